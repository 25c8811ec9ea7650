import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { MScrollController } from '../../base/m_scroll_controller';
import { RefreshLoadPre } from './refresh_load_pre';

const viewport = 800;

/** Scrolls the controller's view to `offset` with `after` pixels of content left below. */
function scroll(controller: MScrollController, offset: number, after: number) {
  controller.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: offset + viewport + after },
      layoutMeasurement: { width: 375, height: viewport },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>);
}

describe('scrolling towards the end with less than 2000 px left loads early', () => {
  test.each<[string, [offset: number, after: number][], boolean[]]>([
    ['far from the end', [[100, 5000]], []],
    ['near the end', [[100, 1999]], [true]],
    ['exactly 2000 px left', [[100, 2000]], []],
    ['at the top', [[0, 100]], []],
    [
      'scrolling back up near the end',
      [
        [300, 3000],
        [200, 1500],
      ],
      [],
    ],
    [
      'each scroll down near the end',
      [
        [100, 1900],
        [200, 1800],
      ],
      [true, true],
    ],
  ])('%s', async (_name, scrolls, loads) => {
    const controller = new MScrollController();
    const load = jest.fn();
    new RefreshLoadPre(controller, load);

    for (const [offset, after] of scrolls) {
      scroll(controller, offset, after);
      await Promise.resolve();
    }

    expect(load.mock.calls).toEqual(loads.map((isAuto) => [isAuto]));
  });
});

test('a load asked for while one runs is dropped, not queued', async () => {
  const finishes: (() => void)[] = [];
  const load = jest.fn(
    (_isAuto: boolean) =>
      new Promise<void>((resolve) => {
        finishes.push(resolve);
      }),
  );
  const pre = new RefreshLoadPre(new MScrollController(), load);

  const first = pre.onLoadMore(false);
  await pre.onLoadMore(true);
  expect(load.mock.calls).toEqual([[false]]);

  finishes[0]?.();
  await first;
  void pre.onLoadMore(true);
  expect(load.mock.calls).toEqual([[false], [true]]);
});

test('a failed load clears the loading flag', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const pre = new RefreshLoadPre(new MScrollController(), load);

  await expect(pre.onLoadMore()).rejects.toThrow('offline');
  await pre.onLoadMore();

  expect(load).toHaveBeenCalledTimes(2);
});
