import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RefreshLoadProvider } from './refresh_load_provider';
import { useProvider } from './use_provider';

function StatusText({ holder }: { holder: RefreshLoadProvider }) {
  const { status } = useProvider(holder);
  return <Text>{status}</Text>;
}

test('a watcher renders again each time its holder notifies', () => {
  const holder = new RefreshLoadProvider();
  render(<StatusText holder={holder} />);
  expect(screen.getByText('loading')).toBeOnTheScreen();

  act(() => holder.refreshSucceed());
  expect(screen.getByText('success')).toBeOnTheScreen();

  act(() => holder.refreshEmpty());
  expect(screen.getByText('empty')).toBeOnTheScreen();
});

test('a disposed holder no longer renders its watchers, and an unmounted watcher stops listening', () => {
  const disposed = new RefreshLoadProvider();
  render(<StatusText holder={disposed} />);
  disposed.dispose();
  act(() => disposed.refreshFailed());
  expect(screen.getByText('loading')).toBeOnTheScreen();

  const live = new RefreshLoadProvider();
  const { unmount } = render(<StatusText holder={live} />);
  expect(live.hasListeners).toBe(true);
  unmount();
  expect(live.hasListeners).toBe(false);
});
