import { LoadStatus } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { KeyBoardUtil } from 'vyx/utils';
import { FakeWebViewController } from './fake_web_view_controller';
import { WebViewProvider } from './web_view_provider';

const first = 'https://h5.example.com/h5/#/userAgreement';
const linked = 'https://h5.example.com/h5/#/privateAgreement';

let close: jest.SpyInstance;
let hideKeyboard: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  close = jest.spyOn(Routes, 'close').mockImplementation(() => undefined);
  hideKeyboard = jest.spyOn(KeyBoardUtil, 'hide').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function withHistory(history: readonly string[] | null): {
  provider: WebViewProvider;
  controller: FakeWebViewController | null;
} {
  const provider = new WebViewProvider(first, '用户协议');
  const controller = history === null ? null : new FakeWebViewController(history);
  if (controller) provider.onCreated(controller);
  return { provider, controller };
}

describe('system back', () => {
  test.each<
    [string, readonly string[] | null, { handled: boolean; closes: boolean; left: number }]
  >([
    ['no web view yet', null, { handled: false, closes: true, left: 0 }],
    ['first page only', [first], { handled: false, closes: true, left: 1 }],
    ['after a link', [first, linked], { handled: true, closes: false, left: 1 }],
    [
      'back on an address inside the first one',
      [linked, first],
      { handled: true, closes: true, left: 2 },
    ],
    ['no current address', [linked, ''], { handled: true, closes: true, left: 2 }],
  ])('%s', async (_name, history, expected) => {
    const { provider, controller } = withHistory(history);
    expect(await provider.pop()).toBe(expected.handled);
    expect(close).toHaveBeenCalledTimes(expected.closes ? 1 : 0);
    expect(controller?.history.length ?? 0).toBe(expected.left);
    expect(hideKeyboard).toHaveBeenCalledTimes(expected.handled && !expected.closes ? 1 : 0);
  });

  test('walks the web history one step per back action, then leaves', async () => {
    const { provider, controller } = withHistory([first, linked, `${linked}?page=2`]);
    await provider.pop();
    await provider.pop();
    expect(controller?.history).toEqual([first]);
    expect(close).not.toHaveBeenCalled();
    await provider.pop();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('load outcome', () => {
  type Step = 'error' | 'finish';
  test.each<[string, Step[], LoadStatus, boolean]>([
    ['nothing finished yet', [], LoadStatus.loading, false],
    ['clean finish', ['finish'], LoadStatus.success, true],
    ['error then finish', ['error', 'finish'], LoadStatus.failed, false],
    ['error after a clean finish', ['finish', 'error', 'finish'], LoadStatus.success, true],
    ['error only', ['error'], LoadStatus.loading, false],
  ])('%s', (_name, steps, status, loadedOk) => {
    const { provider } = withHistory([first]);
    for (const step of steps) {
      if (step === 'error') provider.onResourceError(-2, 'net::ERR_NAME_NOT_RESOLVED');
      else provider.onPageFinished(first);
    }
    expect(provider.status).toBe(status);
    expect(provider.loadedOk).toBe(loadedOk);
    expect(provider.firstLoad).toBe(steps.every((step) => step !== 'finish'));
  });

  test('a disposed holder ignores late callbacks and clears the cache once more', () => {
    const { provider, controller } = withHistory([first]);
    provider.dispose();
    provider.onResourceError(-2, 'late');
    provider.onPageFinished(first);
    expect(provider.hadError).toBe(false);
    expect(provider.firstLoad).toBe(true);
    expect(controller?.cacheClears).toBe(2);
  });
});

test('closing messages close the page only once', () => {
  const { provider } = withHistory([first]);
  provider.closePage();
  provider.closePage();
  expect(close).toHaveBeenCalledTimes(1);
});
