import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { touchDrag } from '../support/touch.ts';

/** Where the finger rests on the feed, in the page's CSS pixels. */
const finger = { x: 187, y: 420 };

/** The title of the goods card under the finger, and how far its top is from the finger. */
async function cardUnderFinger(page: Page): Promise<{ title: string; offset: number }> {
  return page.evaluate(({ x, y }) => {
    const card = document.elementFromPoint(x, y)?.closest('[data-testid="goods_item"]');
    if (!card) throw new Error('no goods card under the finger');
    const title = card.querySelector('div[dir="auto"]')?.textContent ?? '';
    return { title, offset: Math.round(y - card.getBoundingClientRect().top) };
  }, finger);
}

test('the home feed keeps its place under a goods page and behind another tab', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await expect(page.getByTestId('goods_item').first()).toBeVisible();
  for (let swipe = 0; swipe < 8; swipe++) {
    await touchDrag(page, { x: 187, y: 700 }, { x: 187, y: 200 }, { restMs: 100 });
  }
  // The last page asked for has arrived and nothing moves any more.
  await page.waitForTimeout(1500);
  const before = await cardUnderFinger(page);
  await shot('scrolled');

  const feedRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/savora/home/')) feedRequests.push(request.url());
  });

  await page.mouse.click(finger.x, finger.y);
  await expect(page.getByText('去拼多多购买')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByText('去拼多多购买')).toBeHidden();
  await page.waitForTimeout(500);
  expect(await cardUnderFinger(page)).toEqual(before);
  await shot('back_from_goods_page');

  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await page.waitForTimeout(500);
  expect(await cardUnderFinger(page)).toEqual(before);
  expect(feedRequests).toEqual([]);
});
