import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect } from './fixtures.ts';
import { screenshotDir } from './paths.ts';

/** Saves a screenshot of a demo shop page beside the screenshots of the test file `folder`. */
export function shopShot(shop: Page, folder: string, name: string): Promise<Buffer> {
  return shop.screenshot({ path: join(screenshotDir, folder, `${name}.png`) });
}

/** Places the order on the demo shop's goods page and answers the shop's order number. */
export async function buyInDemoShop(
  shop: Page,
  goods: { title: string },
  folder: string,
): Promise<string> {
  await expect(shop.getByRole('heading', { name: goods.title })).toBeVisible();
  await shopShot(shop, folder, 'demo_shop');
  await shop.getByRole('button', { name: '立即购买' }).tap();
  await shop.waitForURL(/\/shop\/orders\/\d+$/);
  await expect(shop.getByText('已付款，待收货')).toBeVisible();
  await shopShot(shop, folder, 'demo_shop_order');
  const orderLine = (await shop.getByText(/^订单编号：\d+$/).textContent()) ?? '';
  return orderLine.replace('订单编号：', '');
}
