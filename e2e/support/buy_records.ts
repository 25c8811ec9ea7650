import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { buyButton } from './home_feed.ts';

/** A purchase in the demo shop opened from the goods page's tracked link. */
export interface ShopPurchase {
  shop: Page;
  /** The tracked link's click: the buy record's id. */
  clickId: string;
  orderSn: string;
}

/** Opens the goods page's tracked link in the demo shop; answers the shop's page and its click. */
export async function openTrackedLink(page: Page, context: BrowserContext) {
  const shopOpened = context.waitForEvent('page');
  await page.getByText(buyButton).tap();
  const shop = await shopOpened;
  await shop.waitForLoadState();
  const clickId = new URL(shop.url()).searchParams.get('click') ?? '';
  expect(clickId).toMatch(/^[0-9a-f]{32}$/);
  await page.bringToFront();
  return { shop, clickId };
}

/** From the goods page: a purchase through its tracked link with the demo shop's `button`. */
export async function purchase(
  page: Page,
  context: BrowserContext,
  button: string,
): Promise<ShopPurchase> {
  const { shop, clickId } = await openTrackedLink(page, context);
  await shop.bringToFront();
  await shop.getByRole('button', { name: button }).tap();
  await shop.waitForURL(/\/shop\/orders\/\d+$/);
  const orderSn = /\/shop\/orders\/(\d+)$/.exec(shop.url())?.[1] ?? '';
  await page.bringToFront();
  return { shop, clickId, orderSn };
}

/** The orders page's title bar opens the buy records. */
export async function openBuyRecords(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId('mine_item_我的订单').tap();
  await page.getByTestId('orders_buy_records').tap();
  await expect(page.getByTestId('claim_order_input')).toBeVisible();
}

/** Claims an order by its number on the buy records page. */
export async function claimByNumber(page: Page, orderSn: string): Promise<void> {
  await page.getByTestId('claim_order_input').fill(orderSn);
  await page.getByTestId('claim_order_submit').tap();
  await expect(page.getByTestId('claim_answer')).toBeVisible();
}
