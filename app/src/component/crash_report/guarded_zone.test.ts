import { installGuardedZone } from './guarded_zone';
import { RecordingCrashReporter } from './recording_crash_reporter';

test('uncaught errors reach the reporter before it is initialised', () => {
  const reporter = new RecordingCrashReporter();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installGuardedZone(reporter);

  ErrorUtils.getGlobalHandler()(new Error('tap handler failed'), false);
  ErrorUtils.getGlobalHandler()('a thrown text', true);

  expect(reporter.reports.map((report) => [report.kind, report.error.message])).toEqual([
    ['uncaught', 'tap handler failed'],
    ['uncaught', 'a thrown text'],
  ]);
  expect(reporter.options).toBeNull();
});
