import { act, render, screen } from '@testing-library/react-native';

import {
  RefreshLoadNotificationMore,
  type RefreshLoadNotificationMoreProps,
} from './refresh_load_notification_more';
import { RowsHolder, offsetLeaving, rowsOf, scrollListTo } from './refresh_test_fixture';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Props = Partial<RefreshLoadNotificationMoreProps<RowsHolder, string>>;

function renderList(holder: RowsHolder, props: Props = {}) {
  const loadMore = jest.fn(async (h: RowsHolder) => h.showPage(50));
  const onRefresh = jest.fn();
  const view = () => (
    <RefreshLoadNotificationMore
      holder={holder}
      builder={rowsOf}
      loadMore={loadMore}
      onRefresh={onRefresh}
      {...props}
    />
  );
  const result = render(view());
  return { loadMore, onRefresh, rebuild: () => result.rerender(view()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading on scroll with less than 1000 px left', () => {
  test('loads the next page, one at a time', async () => {
    const holder = new RowsHolder();
    holder.showPage(50);
    const { loadMore } = renderList(holder);

    await act(async () => scrollListTo(holder, offsetLeaving(holder, 1500)));
    expect(loadMore).not.toHaveBeenCalled();
    await act(async () => {
      scrollListTo(holder, offsetLeaving(holder, 900));
      scrollListTo(holder, offsetLeaving(holder, 800));
    });

    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row 99')).toBeOnTheScreen();
  });

  test.each<[string, (holder: RowsHolder) => void]>([
    [
      'before the first page has arrived',
      (h) => (h.rows = Array.from({ length: 50 }, (_, i) => `row ${i}`)),
    ],
    ['after the last page', (h) => h.showPage(50, false)],
  ])('does not load %s', async (_name, arrange) => {
    const holder = new RowsHolder();
    arrange(holder);
    holder.refreshSucceed();
    const { loadMore } = renderList(holder);

    await act(async () => scrollListTo(holder, offsetLeaving(holder, 100)));

    expect(loadMore).not.toHaveBeenCalled();
  });
});

test('firstRefresh runs onRefresh on the first build only', () => {
  const holder = new RowsHolder();
  const { onRefresh, rebuild } = renderList(holder, { firstRefresh: true });

  act(() => holder.showPage(5));
  rebuild();

  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('a footer pull without an early loader loads nothing: scrolling drives loading', async () => {
  const holder = new RowsHolder();
  holder.showPage(5);
  const { loadMore } = renderList(holder);

  await act(() => holder.refreshController.callLoad());

  expect(loadMore).not.toHaveBeenCalled();
});
