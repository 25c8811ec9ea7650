import * as Sentry from '@sentry/react-native';
import { createCrashReporter } from './create_crash_reporter';
import type { CrashReportOptions } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';
import { SentryCrashReporter } from './sentry_crash_reporter';

// The SDK's native half exists only in a phone build.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setTag: jest.fn(),
}));

const options = { channel: 'savora' } as CrashReportOptions;

afterEach(() => jest.clearAllMocks());

describe('crash reports through Sentry', () => {
  it.each([
    ['', RecordingCrashReporter],
    ['https://key@o1.ingest.sentry.test/2', SentryCrashReporter],
  ])('a build with DSN "%s" reports through %p', (dsn, kind) => {
    expect(createCrashReporter(dsn)).toBeInstanceOf(kind);
  });

  it('sends nothing before consent, then what waited and what comes, each with its kind', () => {
    const reporter = new SentryCrashReporter('https://key@o1.ingest.sentry.test/2');
    reporter.report(new Error('early'), 'uncaught');
    reporter.report('rejected', 'unhandledRejection');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();

    reporter.init(options);
    reporter.report(new Error('later'), 'render');
    const sent = jest
      .mocked(Sentry.captureException)
      .mock.calls.map(([error, hint]) => [(error as Error).message, hint]);
    expect(sent).toEqual([
      ['early', { tags: { kind: 'uncaught' } }],
      ['rejected', { tags: { kind: 'unhandledRejection' } }],
      ['later', { tags: { kind: 'render' } }],
    ]);
    expect(Sentry.setTag).toHaveBeenCalledWith('channel', 'savora');
  });

  it("starts once, without personal data or Sentry's own error handlers", () => {
    const reporter = new SentryCrashReporter('https://key@o1.ingest.sentry.test/2');
    reporter.init(options);
    reporter.init(options);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const [settings] = jest.mocked(Sentry.init).mock.calls[0] ?? [];
    expect(settings).toMatchObject({
      dsn: 'https://key@o1.ingest.sentry.test/2',
      sendDefaultPii: false,
    });
    const integrations = settings?.integrations as (
      defaults: { name: string }[],
    ) => { name: string }[];
    expect(integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Breadcrumbs' }])).toEqual([
      { name: 'Breadcrumbs' },
    ]);
  });
});
