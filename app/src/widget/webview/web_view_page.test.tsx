import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef, Routes } from 'vyx/routes';
import { mountNavigator, settle, stackNames } from 'vyx/test';
import { WebViewPage } from './web_view_page';
import { AppRoute } from '../../routes/app_routes';

/** The native web view cannot run under Jest; this stand-in keeps its props and commands. */
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const commands = { goBack: jest.fn(), reload: jest.fn(), clearCache: jest.fn() };
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => commands);
    return createElement(View, { ...props, testID: 'web_view' });
  });
  return { __esModule: true, default: WebView, WebView, commands };
});

const { commands } = jest.requireMock<{ commands: Record<string, jest.Mock> }>(
  'react-native-webview',
);

const first = 'https://h5.example.com/h5/#/userAgreement';
const linked = 'https://h5.example.com/h5/#/privateAgreement';
const under = '/settingStandIn';

Routes.router
  .define(AppRoute.webPage, (query) => (
    <WebViewPage url={query.get('url') ?? ''} title={query.get('title') ?? ''} />
  ))
  .define(under, () => <Text>settings</Text>);

/** Fires one of the web view's callbacks with a native event. */
function webViewReports(callback: string, nativeEvent: object): void {
  const webView = screen.getByTestId('web_view');
  act(() => {
    fireEvent(webView, callback, { nativeEvent, preventDefault: () => undefined });
  });
}

async function openAgreement(): Promise<void> {
  mountNavigator();
  await settle();
  await settle(() => Routes.jump(under));
  await settle(() => WebViewPage.jump('用户协议', first));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.values(commands).forEach((command) => command.mockClear());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('hosts the address under its title with the bridge injected and a fresh cache', async () => {
  await openAgreement();
  expect(screen.getByText('用户协议')).toBeOnTheScreen();
  const webView = screen.getByTestId('web_view');
  expect(webView.props.source).toEqual({ uri: first });
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).toContain('"closePage"');
  expect(commands.clearCache).toHaveBeenCalledWith(true);
  expect(screen.getByTestId('status_loading')).toBeOnTheScreen();
  webViewReports('onLoadEnd', { url: first });
  expect(screen.queryByTestId('status_loading')).toBeNull();
});

test.each<[string, { canGoBack: boolean; url: string }, boolean]>([
  ['with web history the system back goes back in it', { canGoBack: true, url: linked }, true],
  ['without web history the system back closes the page', { canGoBack: false, url: first }, false],
])('%s', async (_name, navigation, stays) => {
  await openAgreement();
  act(() => fireEvent(screen.getByTestId('web_view'), 'onNavigationStateChange', navigation));
  await act(async () => navigationRef.goBack());
  await settle();
  expect(commands.goBack).toHaveBeenCalledTimes(stays ? 1 : 0);
  expect(stackNames().at(-1)).toEqual(stays ? expect.stringMatching(/^\/webPage\?/) : under);
});

test("the title bar's back arrow leaves at once, whatever the web history", async () => {
  await openAgreement();
  act(() =>
    fireEvent(screen.getByTestId('web_view'), 'onNavigationStateChange', {
      canGoBack: true,
      url: linked,
    }),
  );
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
  expect(commands.goBack).not.toHaveBeenCalled();
  expect(stackNames().at(-1)).toBe(under);
});

test('the page\'s "closePage" message closes the web page, once', async () => {
  await openAgreement();
  const webView = screen.getByTestId('web_view');
  const closing = { nativeEvent: { data: JSON.stringify({ channel: 'closePage', message: '' }) } };
  act(() => {
    fireEvent(webView, 'onMessage', closing);
    fireEvent(webView, 'onMessage', closing);
  });
  await settle();
  expect(stackNames().at(-1)).toBe(under);
});

test('a resource error before the first finish shows the failure view', async () => {
  await openAgreement();
  webViewReports('onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
  webViewReports('onLoadEnd', { url: first });
  expect(screen.getByText('数据加载失败，请重试')).toBeOnTheScreen();
});

test.each<[string, string]>([
  ['a data: page', 'data:text/html,<script>alert(1)</script>'],
  ['a javascript: address', 'javascript:alert(1)'],
  ['a file', 'file:///etc/hosts'],
  ['an address behind a space', ' javascript:alert(1)'],
  ['no address', ''],
])('%s is not loaded; the failure view shows, and a tap keeps it', async (_name, address) => {
  mountNavigator();
  await settle();
  await settle(() => WebViewPage.jump('外部页面', address));
  expect(screen.queryByTestId('web_view')).toBeNull();
  fireEvent.press(screen.getByText('数据加载失败，请重试'));
  await settle();
  expect(screen.getByText('数据加载失败，请重试')).toBeOnTheScreen();
  expect(screen.queryByTestId('web_view')).toBeNull();
});

test('an address of any case of http or https is loaded', async () => {
  mountNavigator();
  await settle();
  await settle(() => WebViewPage.jump('外部页面', 'HTTP://h5.example.com/page'));
  expect(screen.getByTestId('web_view').props.source).toEqual({
    uri: 'HTTP://h5.example.com/page',
  });
});
