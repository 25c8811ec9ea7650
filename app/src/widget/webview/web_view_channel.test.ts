import { WebViewChannel } from './web_view_channel';

const channels = [
  'getUserInfo',
  'closePage',
  'getDeviceInfo',
  'clickPay',
  'selectImage',
  'selectImageCount',
];

let logged: string[];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

test('the six channels in registration order', () => {
  expect(WebViewChannel.instance.getChannels()).toEqual(channels);
});

test.each(channels.map((channel) => [channel, channel === 'closePage'] as const))(
  '%s: logs the message; closes the page: %s',
  (channel, closes) => {
    const host = { closePage: jest.fn() };
    WebViewChannel.instance.parse(channel, 'hello', host);
    expect(host.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(logged.some((line) => line.includes(`message=====hello====${channel}`))).toBe(true);
  },
);

test('an unknown channel is only logged', () => {
  const host = { closePage: jest.fn() };
  WebViewChannel.instance.parse('openCamera', '', host);
  expect(host.closePage).not.toHaveBeenCalled();
  expect(logged.some((line) => line.includes('message=========openCamera'))).toBe(true);
});
