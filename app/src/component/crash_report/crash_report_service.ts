import { BuildSettings } from '../../settings/build_settings';
import type { CrashReporter } from './crash_reporter';
import { createCrashReporter } from './create_crash_reporter';

export const crashReporter: CrashReporter = createCrashReporter(BuildSettings.crashDsn);
