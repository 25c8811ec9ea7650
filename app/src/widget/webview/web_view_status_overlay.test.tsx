import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeWebViewController } from './fake_web_view_controller';
import { RETRY_DELAY_MS, WebViewProvider } from './web_view_provider';
import { WebViewStatusOverlay } from './web_view_status_overlay';

const address = 'https://h5.example.com/h5/#/getCouponGuidePage';
const failureText = '数据加载失败，请重试';

function mountOverlay(): { provider: WebViewProvider; controller: FakeWebViewController } {
  const provider = new WebViewProvider(address, '领券教程');
  const controller = new FakeWebViewController([address]);
  provider.onCreated(controller);
  render(<WebViewStatusOverlay provider={provider} />);
  return { provider, controller };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('loading until the first finish, then nothing over the page', () => {
  const { provider } = mountOverlay();
  expect(screen.getByTestId('status_loading')).toBeOnTheScreen();
  act(() => provider.onPageFinished(address));
  expect(screen.queryByTestId('status_loading')).toBeNull();
  expect(screen.queryByText(failureText)).toBeNull();
});

test('a failed first load offers a retry that reloads after the delay', () => {
  const { provider, controller } = mountOverlay();
  act(() => {
    provider.onResourceError(-6, 'net::ERR_CONNECTION_REFUSED');
    provider.onPageFinished(address);
  });
  expect(screen.getByText(failureText)).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('status_failed'));
  expect(screen.getByTestId('status_loading')).toBeOnTheScreen();
  expect(provider.hadError).toBe(false);
  act(() => jest.advanceTimersByTime(RETRY_DELAY_MS - 1));
  expect(controller.reloads).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(controller.reloads).toBe(1);

  act(() => provider.onPageFinished(address));
  expect(screen.queryByTestId('status_loading')).toBeNull();
});

test('an error after a clean load changes nothing on screen', () => {
  const { provider } = mountOverlay();
  act(() => {
    provider.onPageFinished(address);
    provider.onResourceError(-2, 'net::ERR_NAME_NOT_RESOLVED');
    provider.onPageFinished(address);
  });
  expect(screen.queryByText(failureText)).toBeNull();
  expect(screen.queryByTestId('status_loading')).toBeNull();
});

test('a page left before the retry fires is not reloaded', () => {
  const { provider, controller } = mountOverlay();
  act(() => {
    provider.onResourceError(-6, 'refused');
    provider.onPageFinished(address);
  });
  fireEvent.press(screen.getByTestId('status_failed'));
  act(() => provider.dispose());
  act(() => jest.runAllTimers());
  expect(controller.reloads).toBe(0);
});
