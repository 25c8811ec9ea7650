/** Options the crash-report client is initialised with once the user has consented. */
export interface CrashReportOptions {
  appId: string;
  /** Channel tag of the Android build. */
  channel: string;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

export interface CrashReport {
  error: Error;
  /** "uncaught", "unhandledRejection" or "render". */
  kind: CrashKind;
  time: number;
}

export type CrashKind = 'uncaught' | 'unhandledRejection' | 'render';

/** What the app needs of a crash-report service; a phone build binds the vendor SDK behind it. */
export interface CrashReporter {
  init(options: CrashReportOptions): void;
  report(error: unknown, kind: CrashKind): void;
}
