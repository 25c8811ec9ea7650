import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { touchDrag } from '../support/touch.ts';

const x = 187;

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not laid out');
  return box.y;
}

/** Waits for the feed's scrolling (a throw included) to come to rest. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

test('the header scrolls away with the feed under a pinned tab bar, and a drag on it moves the feed', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  const banner = page.getByTestId('home_banner');
  const tabBar = page.getByRole('tablist');
  const searchBar = page.getByText('搜索', { exact: true });
  const firstCard = page.getByTestId('goods_item').first();
  await expect(firstCard).toBeVisible();
  const [bannerTop, tabBarTop] = [await top(banner), await top(tabBar)];

  // A drag up that starts on the banner moves the feed and the header with it.
  await touchDrag(page, { x, y: bannerTop + 40 }, { x, y: bannerTop - 60 });
  await settled(page);
  expect(await top(banner)).toBeLessThan(bannerTop);
  expect(await top(tabBar)).toBeLessThan(tabBarTop);
  await shot('dragged_on_header');

  // The rest starts again from the top of the feed.
  await page.reload();
  await expect(firstCard).toBeVisible();
  expect(await top(banner)).toBeCloseTo(bannerTop, 0);

  // A drag on the feed that stops before it lifts: the header follows the finger exactly.
  await touchDrag(page, { x, y: 700 }, { x, y: 640 }, { restMs: 100 });
  await settled(page);
  const moved = bannerTop - (await top(banner));
  expect(moved).toBeGreaterThan(0);
  expect(tabBarTop - (await top(tabBar))).toBeCloseTo(moved, 0);

  await touchDrag(page, { x, y: 700 }, { x, y: 200 });
  await settled(page);
  // The header is gone; the tab bar stays right under the title bar.
  await expect(banner).not.toBeInViewport();
  const pinnedTop = await top(tabBar);
  expect(pinnedTop).toBeGreaterThan(await top(searchBar));
  await shot('header_gone');

  // Another tab's feed starts under the pinned bar, so nothing jumps.
  await page.getByRole('tab', { name: '女装' }).tap();
  await expect(page.getByTestId('home_goods_1').getByTestId('goods_item').first()).toBeVisible();
  await settled(page);
  expect(await top(tabBar)).toBeCloseTo(pinnedTop, 0);
});
