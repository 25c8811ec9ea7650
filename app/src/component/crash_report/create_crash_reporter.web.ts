import type { CrashReporter } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';

/** The web build serves development and the browser tests: its reports stay in the page. */
export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
