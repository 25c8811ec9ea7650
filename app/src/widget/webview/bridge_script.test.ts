import { bridgeScript, parseBridgeData } from './bridge_script';

interface PageWindow {
  ReactNativeWebView: { postMessage: jest.Mock };
  [channel: string]: unknown;
}

/** Runs the injected script against a stand-in page window. */
function injectInto(channels: readonly string[]): PageWindow {
  const page: PageWindow = { ReactNativeWebView: { postMessage: jest.fn() } };
  new Function('window', bridgeScript(channels))(page);
  return page;
}

test('each channel object forwards its text, tagged with the channel, to the app', () => {
  const page = injectInto(['closePage', 'clickPay']);
  (page.closePage as { postMessage(text?: unknown): void }).postMessage('');
  (page.clickPay as { postMessage(text?: unknown): void }).postMessage(12);
  (page.clickPay as { postMessage(text?: unknown): void }).postMessage();
  const sent = page.ReactNativeWebView.postMessage.mock.calls.map(([data]) =>
    parseBridgeData(data as string),
  );
  expect(sent).toEqual([
    { channel: 'closePage', message: '' },
    { channel: 'clickPay', message: '12' },
    { channel: 'clickPay', message: '' },
  ]);
});

test.each<[string, string]>([
  ['not JSON', 'closePage'],
  ['no channel', '{"message":""}'],
  ['a number for the message', '{"channel":"closePage","message":1}'],
  ['null', 'null'],
])('%s is not a bridge message', (_name, data) => {
  expect(parseBridgeData(data)).toBeNull();
});
