import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { openFromMine } from '../support/open_route.ts';
import { newWechatAccount } from '../support/wechat_sign_in.ts';

/** The query values of each request to `path` the page sends from now on. */
function watchQueries(page: Page, path: string, key: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams.get(key) ?? '');
  });
  return seen;
}

test('a tab of fans or orders loads when first shown, not beside the one shown', async ({
  page,
  consented,
}) => {
  await consented();
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId('mine_sign_in').tap();
  await newWechatAccount(page);

  const fans = watchQueries(page, '/savora/fans/getFans', 'userLevel');
  await openFromMine(page, '我的粉丝');
  await expect(page.getByRole('tab', { name: '间接粉丝', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  expect(fans).toEqual(['0']);
  await page.getByRole('tab', { name: '间接粉丝', exact: true }).tap();
  await expect.poll(() => fans).toEqual(['0', '1']);
  await page.getByRole('button', { name: '返回' }).tap();

  const orders = watchQueries(page, '/savora/order/orderList', 'orderStatus');
  await openFromMine(page, '我的订单');
  await expect.poll(() => orders.length).toBe(1);
  await page.waitForTimeout(500);
  expect(orders).toHaveLength(1);
});
