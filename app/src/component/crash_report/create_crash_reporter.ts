import type { CrashReporter } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';
import { SentryCrashReporter } from './sentry_crash_reporter';

/** Sentry where the build names its project (a DSN); else reports stay in the app. */
export function createCrashReporter(dsn: string): CrashReporter {
  return dsn === '' ? new RecordingCrashReporter() : new SentryCrashReporter(dsn);
}
