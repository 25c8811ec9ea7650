import { NetInfoStateType } from '@react-native-community/netinfo';

import { NetworkStatus } from '../widget/refresh/network_provider';
import { changeConnectivity, reading } from '../widget/refresh/netinfo_test_fixture';
import { LoadStatus } from './load_status';
import { MScrollController } from './m_scroll_controller';
import { RefreshLoadProvider } from './refresh_load_provider';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function watched(holder = new RefreshLoadProvider()) {
  const onChange = jest.fn();
  holder.addListener(onChange);
  return { holder, onChange };
}

test('a new holder shows loading, asks for page 1 and can neither refresh nor load more', () => {
  const holder = new RefreshLoadProvider();
  expect(holder).toMatchObject({
    status: LoadStatus.loading,
    page: 1,
    extra: '',
    noMore: true,
    hideRefresh: true,
    hideLoadMore: true,
    innerTapped: false,
    isDisposed: false,
  });
  expect(holder.scrollController.offset).toBe(0);
  expect(holder.cancelToken.isCancelled).toBe(false);
});

describe('refresh operations set the status and the switches, and notify once', () => {
  type Operation = (holder: RefreshLoadProvider) => void;
  const cases: [string, Operation, LoadStatus, { hideRefresh: boolean; hideLoadMore: boolean }][] =
    [
      ['refreshLoading', (h) => h.refreshLoading(), LoadStatus.loading, both(false)],
      ['refreshSucceed', (h) => h.refreshSucceed(), LoadStatus.success, both(false)],
      ['refreshEmpty', (h) => h.refreshEmpty(), LoadStatus.empty, both(true)],
      [
        'refreshFailed keeps load-more',
        (h) => h.refreshFailed(),
        LoadStatus.failed,
        { hideRefresh: true, hideLoadMore: false },
      ],
      ['refreshCurrent', (h) => h.refreshCurrent(), LoadStatus.success, both(false)],
      [
        'updatePageStatus without switches',
        (h) => h.updatePageStatus(LoadStatus.noNet),
        LoadStatus.noNet,
        both(false),
      ],
      [
        'updatePageStatus with one switch',
        (h) => h.updatePageStatus(LoadStatus.success, { hideLoadMore: true }),
        LoadStatus.success,
        { hideRefresh: false, hideLoadMore: true },
      ],
      [
        'updatePageStatus with both switches',
        (h) => h.updatePageStatus(LoadStatus.failed, { hideRefresh: true, hideLoadMore: true }),
        LoadStatus.failed,
        both(true),
      ],
    ];

  test.each(cases)('%s', (_name, operation, status, switches) => {
    // A list that has shown rows: both switches on, status success.
    const { holder, onChange } = watched();
    holder.updatePageStatus(LoadStatus.success, both(false));
    onChange.mockClear();

    operation(holder);

    expect(holder.status).toBe(status);
    expect({ hideRefresh: holder.hideRefresh, hideLoadMore: holder.hideLoadMore }).toEqual(
      switches,
    );
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  function both(value: boolean) {
    return { hideRefresh: value, hideLoadMore: value };
  }
});

test('status changes leave the paging counters to the holder', () => {
  const holder = new RefreshLoadProvider();
  Object.assign(holder, { page: 3, extra: 'cursor-3', noMore: false });
  holder.refreshEmpty();
  holder.refreshFailed();
  expect(holder).toMatchObject({ page: 3, extra: 'cursor-3', noMore: false });
});

test('a disposed holder changes its fields but notifies nobody', () => {
  const { holder, onChange } = watched();
  holder.dispose();

  holder.refreshEmpty();
  holder.updatePageStatus(LoadStatus.failed, { hideRefresh: false, hideLoadMore: false });
  holder.refreshCurrent();

  expect(holder).toMatchObject({
    isDisposed: true,
    status: LoadStatus.failed,
    hideRefresh: false,
    hideLoadMore: false,
  });
  expect(onChange).not.toHaveBeenCalled();
  expect(holder.scrollController.isDisposed).toBe(true);
});

describe('network watching', () => {
  // The watcher's first reading is published before any holder here listens.
  beforeAll(() => changeConnectivity());

  /** Publishes a regained connection through the process-wide watcher. */
  function reconnect(type: NetInfoStateType) {
    return changeConnectivity(reading(NetInfoStateType.none), reading(type));
  }

  test('a reconnection moves a holder in the no-network view to loading and runs the action', async () => {
    const { holder, onChange } = watched();
    const action = jest.fn();
    holder.listenNetworkChanged(action);
    holder.listenNetworkChanged(action);
    holder.updatePageStatus(LoadStatus.noNet);
    onChange.mockClear();

    await reconnect(NetInfoStateType.wifi);

    expect(holder.status).toBe(LoadStatus.loading);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0]?.[0]).toBe(holder);
    expect(action.mock.calls[0]?.[1]).toBe(NetworkStatus.wifi);
  });

  test.each([LoadStatus.success, LoadStatus.failed, LoadStatus.empty])(
    'a holder showing %s is left alone',
    async (status) => {
      const holder = new RefreshLoadProvider();
      const action = jest.fn();
      holder.listenNetworkChanged(action);
      holder.updatePageStatus(status);

      await reconnect(NetInfoStateType.cellular);

      expect(holder.status).toBe(status);
      expect(action).not.toHaveBeenCalled();
    },
  );

  test('dispose cancels the subscription and releases the controllers', async () => {
    const holder = new RefreshLoadProvider();
    const action = jest.fn();
    holder.listenNetworkChanged(action);
    holder.refreshController.attach({ callRefresh: jest.fn(), callLoad: jest.fn() });
    holder.dispose();
    holder.status = LoadStatus.noNet;

    await reconnect(NetInfoStateType.wifi);

    expect(action).not.toHaveBeenCalled();
    expect(holder.refreshController.isAttached).toBe(false);
  });
});

test('the early loader is set once, on the first controller given', async () => {
  const holder = new RefreshLoadProvider();
  const first = jest.fn();
  holder.setPreLoader(holder.scrollController, first);
  const preLoader = holder.preLoader;
  holder.setPreLoader(new MScrollController(), jest.fn());

  await holder.preLoader?.onLoadMore(false);

  expect(holder.preLoader).toBe(preLoader);
  expect(first.mock.calls).toEqual([[false]]);
});
