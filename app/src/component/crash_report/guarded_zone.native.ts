import type { CrashReporter } from './crash_reporter';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

declare const HermesInternal: HermesRejectionTracker | undefined;

/**
 * Routes every uncaught error and unhandled rejection to the reporter. The default handler is
 * not chained: it would end the process in a release build, and the app keeps running.
 */
export function installGuardedZone(reporter: CrashReporter): void {
  ErrorUtils.setGlobalHandler((error) => reporter.report(error, 'uncaught'));
  if (typeof HermesInternal !== 'undefined') {
    HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => reporter.report(error, 'unhandledRejection'),
    });
  }
}
