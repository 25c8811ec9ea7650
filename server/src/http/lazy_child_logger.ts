import type { FastifyBaseLogger, FastifyLogFn } from 'fastify';
import type { Bindings, ChildLoggerOptions } from 'pino';

/**
 * A request's logger that makes the real child logger (pino's, with the request's id) only when
 * the request first logs. Fastify makes one per request, and most requests never log through it:
 * their line comes from the request log.
 */
class LazyChildLogger implements FastifyBaseLogger {
  private made: FastifyBaseLogger | null = null;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildLoggerOptions,
  ) {}

  private get real(): FastifyBaseLogger {
    this.made ??= this.parent.child(this.bindings, this.options);
    return this.made;
  }

  get level(): string {
    return this.made?.level ?? this.options.level ?? this.parent.level;
  }

  set level(level: string) {
    this.real.level = level;
  }

  fatal(...args: Parameters<FastifyLogFn>): void {
    this.real.fatal(...args);
  }

  error(...args: Parameters<FastifyLogFn>): void {
    this.real.error(...args);
  }

  warn(...args: Parameters<FastifyLogFn>): void {
    this.real.warn(...args);
  }

  info(...args: Parameters<FastifyLogFn>): void {
    this.real.info(...args);
  }

  debug(...args: Parameters<FastifyLogFn>): void {
    this.real.debug(...args);
  }

  trace(...args: Parameters<FastifyLogFn>): void {
    this.real.trace(...args);
  }

  silent(...args: Parameters<FastifyLogFn>): void {
    this.real.silent(...args);
  }

  child(bindings: Bindings, options?: ChildLoggerOptions): FastifyBaseLogger {
    return this.real.child(bindings, options);
  }
}

/** Fastify's `childLoggerFactory`, leaving the child logger's making to its first use. */
export function lazyChildLogger(
  logger: FastifyBaseLogger,
  bindings: Bindings,
  options: ChildLoggerOptions,
): FastifyBaseLogger {
  return new LazyChildLogger(logger, bindings, options);
}
