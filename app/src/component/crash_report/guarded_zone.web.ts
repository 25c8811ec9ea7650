import type { CrashReporter } from './crash_reporter';

/** Browser form of the guarded zone: the page keeps running after a reported error. */
export function installGuardedZone(reporter: CrashReporter): void {
  window.addEventListener('error', (event) => {
    reporter.report(event.error ?? event.message, 'uncaught');
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    reporter.report(event.reason, 'unhandledRejection');
    event.preventDefault();
  });
}
