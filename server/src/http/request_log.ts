import { hostname } from 'node:os';
import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import { logTime, type LogDestination } from './log_lines.js';

/** What the log may tell of the sign-in token: never its value. */
export type TokenState = '(none)' | '(empty)' | '(set)';

export function tokenState(header: string | string[] | undefined): TokenState {
  if (header === undefined) return '(none)';
  const values = Array.isArray(header) ? header : [header];
  return values.every((value) => value === '') ? '(empty)' : '(set)';
}

// Feedback carries a phone number and its text in the query string; a sign-in token belongs in
// its header, but a caller may put it in the query too.
const maskedQueryNames = new Set(['phone', 'content', 'token']);

// Without one of these, no name in a query is a masked one, however it is encoded.
const mayHoldMaskedName = /phone|content|token|[%+]/i;

/** The URL with the values of personal query parameters replaced, for the log. */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start === -1 || !mayHoldMaskedName.test(url)) return url;
  // Every request pays for this: the parts are walked in place, and only a name that may hold
  // an encoded character is decoded.
  let masked = url.slice(0, start + 1);
  let partStart = start + 1;
  while (partStart <= url.length) {
    let partEnd = url.indexOf('&', partStart);
    if (partEnd === -1) partEnd = url.length;
    const equals = url.indexOf('=', partStart);
    if (equals !== -1 && equals < partEnd && isMaskedName(url.slice(partStart, equals))) {
      masked += `${url.slice(partStart, equals)}=***`;
    } else {
      masked += url.slice(partStart, partEnd);
    }
    if (partEnd < url.length) masked += '&';
    partStart = partEnd + 1;
  }
  return masked;
}

function isMaskedName(name: string): boolean {
  const plain = !name.includes('%') && !name.includes('+');
  return maskedQueryNames.has(plain ? name : decodedName(name));
}

/** The name as the query parser reads it, so an encoded name is masked too. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    // Not valid percent-encoding: the parser keeps such a name as it stands.
    return name;
  }
}

export interface RequestLogOptions {
  /** Where every request's line goes. */
  destination: LogDestination;
  /** pino's JSON record, or the readable line `readableLines` would make of it. */
  format: 'json' | 'readable';
  /** Where a request taking `millis` or longer goes as well, as a readable warning. */
  slow?: { destination: LogDestination; millis: number };
}

// Of pino's record, the parts that are the same on every line.
const jsonBase = `{"level":30,"pid":${process.pid},"hostname":${JSON.stringify(hostname())},"time":`;

/**
 * The fields a request's line tells after its id, as `name=value` pairs or JSON members. Made
 * straight from the request and its answer: every request pays for it.
 */
function fieldsText(json: boolean, request: FastifyRequest, reply: FastifyReply, ms: number) {
  const url = maskedUrl(request.url);
  const code = reply.apiCode ?? undefined;
  const token = tokenState(request.headers.token);
  if (json) {
    return (
      `"method":"${request.method}","url":${JSON.stringify(url)},"status":${reply.statusCode}` +
      `${code === undefined ? '' : `,"code":${code}`},"ms":${ms},"token":"${token}"`
    );
  }
  return (
    `method=${request.method} url=${url} status=${reply.statusCode}` +
    `${code === undefined ? '' : ` code=${code}`} ms=${ms} token=${token}`
  );
}

/** The line `readableLines` makes of the same record. */
function readableLine(time: number, level: string, message: string, id: string, fields: string) {
  return `${logTime(time)} ${level} [${id}] ${message} ${fields}\n`;
}

/**
 * One line per request, written when the answer has gone out. The line is made here as text,
 * without pino's record building, and only handed to a buffer: the request pays well under a
 * microsecond for it. A failed request goes through pino, with its error.
 */
export class RequestLogController extends LogController {
  constructor(private readonly options: RequestLogOptions) {
    super();
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const ms = Math.round(reply.elapsedTime * 10) / 10;
    if (error) {
      reply.log.error(
        {
          method: request.method,
          url: maskedUrl(request.url),
          status: reply.statusCode,
          code: reply.apiCode ?? undefined,
          ms,
          token: tokenState(request.headers.token),
          err: error,
        },
        'request failed',
      );
      return;
    }
    const now = Date.now();
    const { destination, format, slow } = this.options;
    const slowToo = slow !== undefined && ms >= slow.millis;
    const readable = format === 'readable' || slowToo ? fieldsText(false, request, reply, ms) : '';
    destination.write(
      format === 'json'
        ? `${jsonBase}${now},"reqId":${JSON.stringify(request.id)},` +
            `${fieldsText(true, request, reply, ms)},"msg":"request"}\n`
        : readableLine(now, 'INFO ', 'request', request.id, readable),
    );
    if (slowToo) {
      slow.destination.write(readableLine(now, 'WARN ', 'slow request', request.id, readable));
    }
  }
}
