import type { CrashKind, CrashReport, CrashReportOptions, CrashReporter } from './crash_reporter';

const maxKept = 50;

/**
 * Keeps reports in memory (and prints them in development). Reports that arrive before the user
 * consents stay queued and count as delivered once `init` runs, as the vendor SDK does.
 */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  readonly reports: CrashReport[] = [];

  init(options: CrashReportOptions): void {
    this.options = options;
  }

  report(error: unknown, kind: CrashKind): void {
    const report: CrashReport = { error: toError(error), kind, time: Date.now() };
    this.reports.push(report);
    if (this.reports.length > maxKept) this.reports.shift();
    if (__DEV__) console.error(`[crash:${kind}]`, report.error);
  }
}

export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value)));
}
