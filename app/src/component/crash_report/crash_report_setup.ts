import { BuildSettings } from '../../settings/build_settings';
import { crashReporter } from './crash_report_service';

/** Starts the crash-report client; the main screen calls it once the user accepted the terms. */
export function initDeBug(): void {
  crashReporter.init({
    appId: BuildSettings.crashAppId,
    channel: BuildSettings.crashChannel,
    autoCheckUpgrade: false,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    showInterruptedStrategy: false,
    canShowApkInfo: false,
    initDelay: 0,
    upgradeCheckPeriod: 0,
    customUpgrade: true,
  });
}
