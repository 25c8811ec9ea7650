import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { touchDrag } from '../support/touch.ts';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('Not laid out');
  return found;
}

/** The first feed page of the recommendation tab, cut to `rows` rows and said to be the last. */
async function shortFeed(page: Page, rows: number): Promise<void> {
  await page.route('**/savora/home/goodsList?*catId=0&*', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { hasMore: boolean; list: unknown[] } };
    envelope.data.hasMore = false;
    envelope.data.list = envelope.data.list.slice(0, rows);
    await route.fulfill({ response, json: envelope });
  });
}

test('the search bar spans the title area, its "搜索" at the right end', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  const bar = await box(page.getByTestId('home_search_bar'));
  expect(bar.x).toBeCloseTo(16, 0);
  expect(bar.width).toBeCloseTo(375 - 32, 0);
  const label = await box(page.getByText('搜索', { exact: true }));
  expect(bar.x + bar.width - (label.x + label.width)).toBeLessThan(16);
  await shot('search_bar');
});

test('signed out, the feed ends above the sign-in bar: its last card and "到底啦" show', async ({
  page,
  consented,
  shot,
}) => {
  await shortFeed(page, 6);
  await consented();
  await expect(page.getByTestId('goods_item').first()).toBeVisible();
  for (let swipe = 0; swipe < 4; swipe += 1) {
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 200 });
  }
  await page.waitForTimeout(600);
  const end = page.getByText('到底啦');
  await expect(end).toBeInViewport();
  const bar = await box(page.getByTestId('no_login_tip'));
  const lastCard = await box(page.getByTestId('home_goods_0').getByTestId('goods_item').last());
  expect((await box(end)).y + (await box(end)).height).toBeLessThanOrEqual(bar.y);
  expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(bar.y);
  await shot('feed_end_signed_out');
});

test('a pull down on the shortcuts or the banner refreshes the feed, as one on the list does', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await expect(page.getByTestId('goods_item').first()).toBeVisible();
  const refreshes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/savora/home/goodsList?') && request.url().includes('catId=0&'))
      refreshes.push(request.url());
  });
  for (const [name, testId] of [
    ['banner', 'home_banner'],
    ['shortcuts', 'home_header'],
  ] as const) {
    const area = await box(page.getByTestId(testId));
    const before = refreshes.length;
    await touchDrag(page, { x: 187, y: area.y + 20 }, { x: 187, y: area.y + 320 }, { restMs: 100 });
    await expect.poll(() => refreshes.length, { message: name }).toBe(before + 1);
    await shot(`pulled_on_${name}`);
    await page.waitForTimeout(1200);
  }
});
