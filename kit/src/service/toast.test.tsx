import { act, render, screen } from '@testing-library/react-native';
import { Toast, ToastHost } from './toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows a message for two seconds; an empty one shows nothing', () => {
    render(<ToastHost />);
    act(() => Toast.show(''));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => Toast.show('登录成功'));
    expect(screen.getByText('登录成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  test('a newer toast replaces the one on screen and gets its own two seconds', () => {
    render(<ToastHost />);
    act(() => Toast.show('第一条'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.success('收藏成功'));
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('收藏成功')).toBeOnTheScreen();
  });

  test('the message is one line with an ellipsis', () => {
    render(<ToastHost />);
    act(() => Toast.show('很长的消息'.repeat(20)));
    expect(screen.getByText('很长的消息'.repeat(20)).props.numberOfLines).toBe(1);
  });
});
