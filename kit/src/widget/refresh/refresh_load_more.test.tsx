import { NetInfoStateType } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadStatus } from '../../base/load_status';
import { BottomNoMore } from './bottom_no_more';
import { changeConnectivity, reading } from './netinfo_test_fixture';
import { NetworkProvider, NetworkStatus } from './network_provider';
import { RefreshLoadMore, type RefreshLoadMoreProps } from './refresh_load_more';
import { RowsHolder, offsetLeaving, rowsOf, scrollListTo } from './refresh_test_fixture';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Props = Partial<RefreshLoadMoreProps<RowsHolder, string>>;

function renderList(holder: RowsHolder, props: Props = {}) {
  const view = (extra: Props) => <RefreshLoadMore holder={holder} builder={rowsOf} {...extra} />;
  const result = render(view(props));
  return { ...result, rebuild: (extra: Props = props) => result.rerender(view(extra)) };
}

/** A holder showing its first page of 50 rows (5000 px), with more to come. */
function holderWithFirstPage(): RowsHolder {
  const holder = new RowsHolder();
  holder.showPage(50);
  return holder;
}

// The header and footer animate by frames and stay for a while after a load.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  NetworkProvider.instance.status = NetworkStatus.mobile;
  jest.useRealTimers();
});

describe('the status view', () => {
  test('a new holder shows the loading view', () => {
    renderList(new RowsHolder());
    expect(screen.getByTestId('status_loading')).toBeOnTheScreen();
  });

  test('an empty answer shows the empty view', () => {
    const holder = new RowsHolder();
    renderList(holder);
    act(() => holder.refreshEmpty());
    expect(screen.getByText('暂时没有数据哦')).toBeOnTheScreen();
  });

  test('rows replace the loading view', () => {
    const holder = new RowsHolder();
    renderList(holder);
    act(() => holder.showPage(3));
    expect(screen.queryByTestId('status_loading')).toBeNull();
    expect(screen.getByText('row 2')).toBeOnTheScreen();
  });

  test('a failed later page keeps the rows', () => {
    const holder = holderWithFirstPage();
    renderList(holder);
    // The paged holders change nothing when a later page fails; the list only rebuilds.
    act(() => holder.refreshCurrent());
    expect(screen.getByText('row 49')).toBeOnTheScreen();
    expect(screen.queryByText('数据加载失败，请重试')).toBeNull();
  });
});

describe('retry from the failure views', () => {
  test.each([
    ['failed', LoadStatus.failed, '数据加载失败，请重试'],
    ['no network', LoadStatus.noNet, '加载失败，点击重试'],
  ])('%s: a tap shows loading at once and refreshes a second later', (_name, status, text) => {
    const holder = new RowsHolder();
    const onRefresh = jest.fn();
    renderList(holder, { onRefresh });
    act(() => holder.updatePageStatus(status));

    fireEvent.press(screen.getByText(text));

    expect(screen.getByTestId('status_loading')).toBeOnTheScreen();
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRefresh).toHaveBeenCalledWith(holder);
  });

  test('without onRefresh a tap does nothing', () => {
    const holder = new RowsHolder();
    renderList(holder);
    act(() => holder.refreshFailed());

    fireEvent.press(screen.getByText('数据加载失败，请重试'));
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByText('数据加载失败，请重试')).toBeOnTheScreen();
  });
});

describe('firstRefresh', () => {
  test.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])(
    'firstRefresh %s, showHeadRefresh %s: onRefresh runs %i times over rebuilds',
    (firstRefresh, showHeadRefresh, times) => {
      const holder = new RowsHolder();
      const onRefresh = jest.fn();
      const { rebuild } = renderList(holder, { firstRefresh, showHeadRefresh, onRefresh });

      act(() => holder.showPage(5));
      rebuild();

      expect(onRefresh).toHaveBeenCalledTimes(times);
    },
  );
});

describe('early loading by scrolling', () => {
  function renderEarly(holder: RowsHolder, isNoMoreData?: (holder: RowsHolder) => boolean) {
    const loadMore = jest.fn(async (h: RowsHolder) => h.showPage(20));
    renderList(holder, { sController: holder.scrollController, loadMore, isNoMoreData });
    return loadMore;
  }

  test('loads the next page with less than 2000 px left below the viewport', async () => {
    const holder = holderWithFirstPage();
    const loadMore = renderEarly(holder, (h) => h.noMore);

    await act(async () => scrollListTo(holder, offsetLeaving(holder, 2500)));
    expect(loadMore).not.toHaveBeenCalled();
    await act(async () => scrollListTo(holder, offsetLeaving(holder, 1500)));

    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row 69')).toBeOnTheScreen();
  });

  test.each([
    ['isNoMoreData absent', undefined],
    ['isNoMoreData answering true', () => true],
  ])('never loads with %s', async (_name, isNoMoreData) => {
    const holder = holderWithFirstPage();
    const loadMore = renderEarly(holder, isNoMoreData);

    await act(async () => scrollListTo(holder, offsetLeaving(holder, 100)));
    await act(() => holder.refreshController.callLoad());

    expect(loadMore).not.toHaveBeenCalled();
  });

  test.each([NetworkStatus.none, NetworkStatus.unknown])(
    'with the network %s a scroll does not load but a footer pull does',
    async (network) => {
      const holder = holderWithFirstPage();
      const loadMore = renderEarly(holder, (h) => h.noMore);
      NetworkProvider.instance.status = network;

      await act(async () => scrollListTo(holder, offsetLeaving(holder, 100)));
      expect(loadMore).not.toHaveBeenCalled();

      await act(() => holder.refreshController.callLoad());
      expect(loadMore).toHaveBeenCalledTimes(1);
    },
  );
});

test('a long paged list scrolled to its end loads every page once and ends with the no-more mark', async () => {
  const pageSize = 20;
  const total = 500;
  const holder = new RowsHolder();
  holder.showPage(pageSize);
  const loadMore = jest.fn(async (h: RowsHolder) =>
    h.showPage(pageSize, h.rows.length + pageSize < total),
  );
  const builder = (h: RowsHolder) => ({ ...rowsOf(h), footer: h.noMore ? <BottomNoMore /> : null });
  render(
    <RefreshLoadMore
      holder={holder}
      builder={builder}
      loadMore={loadMore}
      isNoMoreData={(h) => h.noMore}
      sController={holder.scrollController}
    />,
  );

  for (let offset = 400; offset <= offsetLeaving(holder, 0); offset += 400) {
    await act(async () => scrollListTo(holder, offset));
  }

  expect(loadMore).toHaveBeenCalledTimes(total / pageSize - 1);
  expect(screen.getByText(`row ${total - 1}`)).toBeOnTheScreen();
  expect(screen.getByText('到底啦')).toBeOnTheScreen();
});

describe('load-more from the footer, without early loading', () => {
  test('one load at a time; a pull while one runs is dropped', async () => {
    const holder = holderWithFirstPage();
    const finishes: (() => void)[] = [];
    const loadMore = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finishes.push(resolve);
        }),
    );
    renderList(holder, { loadMore });

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = holder.refreshController.callLoad();
    });
    await act(() => holder.refreshController.callLoad());
    expect(loadMore).toHaveBeenCalledTimes(1);

    await act(async () => {
      finishes[0]?.();
      await first;
    });
  });

  test('a list whose holder hides load-more has no footer to pull', async () => {
    const holder = holderWithFirstPage();
    act(() => holder.updatePageStatus(LoadStatus.success, { hideLoadMore: true }));
    const loadMore = jest.fn();
    renderList(holder, { loadMore });

    await act(() => holder.refreshController.callLoad());

    expect(loadMore).not.toHaveBeenCalled();
  });
});

test('the header refresh runs onRefresh only while pull-to-refresh is on', async () => {
  const holder = new RowsHolder();
  const onRefresh = jest.fn();
  renderList(holder, { onRefresh });

  await act(() => holder.refreshController.callRefresh());
  expect(onRefresh).not.toHaveBeenCalled();

  act(() => holder.showPage(5));
  await act(() => holder.refreshController.callRefresh());
  expect(onRefresh).toHaveBeenCalledWith(holder);
});

test('a reconnection refreshes a holder showing the no-network view', async () => {
  const holder = new RowsHolder();
  const onRefresh = jest.fn();
  renderList(holder, { onRefresh });
  act(() => holder.updatePageStatus(LoadStatus.noNet));

  await act(() =>
    changeConnectivity(reading(NetInfoStateType.none), reading(NetInfoStateType.wifi)),
  );

  expect(screen.getByTestId('status_loading')).toBeOnTheScreen();
  expect(onRefresh).toHaveBeenCalledWith(holder);
});
