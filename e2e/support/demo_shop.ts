import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { apiGet, type JumpLinkAnswer } from './api.ts';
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

/**
 * Buys the goods through a new tracked link of the user of `token`, as "立即购买" on the shop's
 * goods page does, and answers the shop's order number.
 */
export async function buyThroughLink(
  page: Page,
  savoraUrl: string,
  token: string,
  goodsSign: string,
): Promise<string> {
  const link = await apiGet<JumpLinkAnswer>(
    page,
    `${savoraUrl}savora/goods/getJumpUrl?platform=1&goodsId=${goodsSign}&isShared=false`,
    token,
  );
  const click = new URL(link.data?.jumpUrl ?? 'x:').searchParams.get('click') ?? '';
  const bought = await page.request.post(`${savoraUrl}shop/orders`, {
    form: { click },
    maxRedirects: 0,
  });
  const orderSn = /\/shop\/orders\/(\d+)$/.exec(bought.headers().location ?? '')?.[1];
  if (orderSn === undefined) throw new Error(`The shop did not take the order: ${bought.status()}`);
  return orderSn;
}
