import * as Sentry from '@sentry/react-native';
import type { CrashKind, CrashReportOptions, CrashReporter } from './crash_reporter';
import { toError } from './recording_crash_reporter';

/** The guarded zone reports uncaught errors itself; Sentry's own handlers would report them twice. */
const OWN_ERROR_HANDLERS = 'ReactNativeErrorHandlers';
/** Reports held until consent; the oldest go first when more arrive. */
const MAX_QUEUED = 50;

interface QueuedReport {
  error: Error;
  kind: CrashKind;
}

/**
 * Crash reports through Sentry. Nothing is sent, and the SDK is not even started, before the
 * user has accepted the privacy terms: reports until then wait in memory.
 */
export class SentryCrashReporter implements CrashReporter {
  private _started = false;
  private readonly _queued: QueuedReport[] = [];

  constructor(private readonly _dsn: string) {}

  init(options: CrashReportOptions): void {
    if (this._started) return;
    Sentry.init({
      dsn: this._dsn,
      sendDefaultPii: false,
      integrations: (defaults) =>
        defaults.filter((integration) => integration.name !== OWN_ERROR_HANDLERS),
    });
    Sentry.setTag('channel', options.channel);
    this._started = true;
    for (const { error, kind } of this._queued.splice(0)) this._send(error, kind);
  }

  report(error: unknown, kind: CrashKind): void {
    if (this._started) {
      this._send(toError(error), kind);
      return;
    }
    this._queued.push({ error: toError(error), kind });
    if (this._queued.length > MAX_QUEUED) this._queued.shift();
  }

  private _send(error: Error, kind: CrashKind): void {
    Sentry.captureException(error, { tags: { kind } });
  }
}
