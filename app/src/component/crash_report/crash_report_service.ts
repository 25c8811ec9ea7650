import type { CrashReporter } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';

// No maintained React Native binding of the vendor's crash SDK exists yet, so every build
// records reports in process; a phone binding replaces this one line.
export const crashReporter: CrashReporter = new RecordingCrashReporter();
