import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LoadStatus } from '../../base/load_status';
import { RefreshLoadMore } from './refresh_load_more';
import { RowsHolder, rowsOf } from './refresh_test_fixture';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Drags the list by `travel` (positive down) and lets go; what the release starts completes. */
async function pull(travel: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('refresh_pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: travel / 2 },
      { state: State.ACTIVE, translationY: travel },
      { state: State.END, translationY: travel },
    ]);
    jest.advanceTimersByTime(0);
  });
}

function shownHolder() {
  const holder = new RowsHolder();
  holder.showPage(5);
  const onRefresh = jest.fn();
  const loadMore = jest.fn();
  render(
    <RefreshLoadMore holder={holder} builder={rowsOf} onRefresh={onRefresh} loadMore={loadMore} />,
  );
  return { holder, onRefresh, loadMore };
}

test.each<[string, number, 'onRefresh' | 'loadMore' | null]>([
  ['a long pull down refreshes', 400, 'onRefresh'],
  ['a short pull down springs back', 40, null],
  ['a long pull up loads more', -400, 'loadMore'],
])('%s', async (_name, travel, runs) => {
  const calls = shownHolder();

  await pull(travel);

  expect(calls.onRefresh).toHaveBeenCalledTimes(runs === 'onRefresh' ? 1 : 0);
  expect(calls.loadMore).toHaveBeenCalledTimes(runs === 'loadMore' ? 1 : 0);
});

test('while refreshing the header shows the spinner, and hides after it is done', async () => {
  const { onRefresh } = shownHolder();
  onRefresh.mockResolvedValue(undefined);

  await pull(400);
  expect(screen.getByTestId('refresh_spinner')).toBeOnTheScreen();
  // The refresh has completed; the header stays a moment and springs back.
  act(() => jest.advanceTimersByTime(1500));

  expect(screen.queryByTestId('refresh_header')).toBeNull();
});

test('an empty list cannot be pulled to refresh', async () => {
  const { holder, onRefresh } = shownHolder();
  act(() => holder.updatePageStatus(LoadStatus.empty, { hideRefresh: true, hideLoadMore: true }));

  await pull(400);

  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.getByText('暂时没有数据哦')).toBeOnTheScreen();
});
