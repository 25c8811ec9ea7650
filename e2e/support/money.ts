import type { BrowserContext, Locator, Page } from '@playwright/test';
import { buyInDemoShop } from './demo_shop.ts';
import { expect } from './fixtures.ts';
import { buyButton, feedGoods, type FeedGoods } from './home_feed.ts';
import { signInPageText, signInWithWechat } from './wechat_sign_in.ts';

/** The fields of a feed goods the money road reads. */
export interface MoneyGoods extends FeedGoods {
  brokerage: number;
  payAmount: number;
  imgUrl: string;
}

export const yuanText = (fen: number) => {
  const text = String(fen / 100);
  return text.includes('.') ? text : `${text}.0`;
};

/** A goods of the feed, outside the Pinduoduo rule, whose rebate is at least `fen`. */
export const goodsWithRebate = (page: Page, savoraUrl: string, fen: number) =>
  feedGoods<MoneyGoods>(
    page,
    savoraUrl,
    (goods) => goods.hasPredictRate !== true && goods.brokerage >= fen,
    { pages: 6 },
  );

export const mineTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });
export const incomeAmount = (page: Page, tab: number) => page.getByTestId(`mine_income_${tab}`);
export const amountInput = (page: Page) => page.getByTestId('withdraw_amount');
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/**
 * From the goods page: signs in (with the simulated WeChat unless told how), follows the tracked
 * link and buys in the demo shop.
 */
export async function buyThroughApp(
  page: Page,
  context: BrowserContext,
  goods: MoneyGoods,
  folder: string,
  signIn: (page: Page) => Promise<unknown> = signInWithWechat,
) {
  await page.getByText(buyButton).tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await signIn(page);
  const shopOpened = context.waitForEvent('page');
  await page.getByText(buyButton).tap();
  const shop = await shopOpened;
  await shop.waitForLoadState();
  const orderSn = await buyInDemoShop(shop, goods, folder);
  await page.bringToFront();
  await expect(page.getByText('该商品下单后约返')).toBeHidden();
  return { shop, orderSn };
}

/** The demo network settles the order as soon as its receipt is confirmed. */
export async function confirmReceipt(shop: Page): Promise<void> {
  await shop.bringToFront();
  await shop.getByRole('button', { name: '确认收货' }).tap();
  await expect(shop.getByText('已结算')).toBeVisible();
}

/** Opens the goods page by address, buys it through the app and confirms its receipt. */
export async function earnRebate(
  page: Page,
  context: BrowserContext,
  savoraUrl: string,
  goods: MoneyGoods,
  folder: string,
  signIn?: (page: Page) => Promise<unknown>,
): Promise<void> {
  const record = JSON.stringify({ goodsSign: goods.goodsSign, title: goods.title, platform: 1 });
  await page.goto(`${savoraUrl}#/goodsDetail?GoodsDetailListEntity=${encodeURIComponent(record)}`);
  await page.reload();
  await expect(page.getByText(buyButton)).toBeVisible();
  const { shop } = await buyThroughApp(page, context, goods, folder, signIn);
  await confirmReceipt(shop);
  await page.bringToFront();
}

/** Types into the amount input key by key, as a user does, and answers what it then shows. */
export async function typeAmount(page: Page, keys: string): Promise<string> {
  const input = amountInput(page);
  await input.fill('');
  await input.pressSequentially(keys);
  return input.inputValue();
}

/** Taps "确认提现" with `amount` typed; the confirmation dialog opens. */
export async function askToWithdraw(page: Page, amount: string): Promise<void> {
  await typeAmount(page, amount);
  await page.getByTestId('withdraw_confirm').tap();
  await expect(page.getByText('请确认提现账户和金额')).toBeVisible();
  await expect(page.getByText(`提现金额：${amount}元`)).toBeVisible();
}

/** The simulated WeChat's confirmation of a transfer, open over the app. */
export const transferSheet = (page: Page) => page.getByTestId('simulated_transfer_sheet');

/** Withdraws `amount`, which waits for its confirmation: the simulated WeChat's sheet opens. */
export async function withdrawToConfirm(page: Page, amount: string): Promise<void> {
  await askToWithdraw(page, amount);
  await page.getByTestId('confirm_withdraw').tap();
  await expect(transferSheet(page)).toBeVisible();
  await expect(transferSheet(page).getByText('确认收款', { exact: true })).toBeVisible();
}

/** Answers the sheet: 确认收款 or 取消; it closes. */
export async function answerTransferSheet(page: Page, answer: '确认收款' | '取消'): Promise<void> {
  const told = page.waitForResponse((response) =>
    response.url().endsWith('/savora/demo/wechatTransfer'),
  );
  await transferSheet(page).getByText(answer, { exact: true }).tap();
  expect(await (await told).json()).toMatchObject({ code: 0 });
  await expect(transferSheet(page)).toBeHidden();
}

export async function expectToast(page: Page, text: string, locator?: Locator): Promise<void> {
  await expect(locator ?? page.getByText(text, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 5000 });
}
