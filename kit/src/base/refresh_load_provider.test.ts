import { LoadStatus } from './load_status';
import { RefreshLoadProvider } from './refresh_load_provider';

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
