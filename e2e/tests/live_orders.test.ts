import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { buyInDemoShop } from '../support/demo_shop.ts';
import { buyButton, feedGoods, type FeedGoods } from '../support/home_feed.ts';
import { openFromMine } from '../support/open_route.ts';
import { newWechatAccount, signInPageText, signInWithWechat } from '../support/wechat_sign_in.ts';

interface MoneyGoods extends FeedGoods {
  brokerage: number;
}

/** How soon after the server writes a change the screen must show it. */
const liveMillis = 2000;

/** The card's amounts as the mine tab writes them ("12.0"); the notices with two decimals. */
const cardYuan = (fen: number) => {
  const text = String(fen / 100);
  return text.includes('.') ? text : `${text}.0`;
};
const noticeYuan = (fen: number) => (fen / 100).toFixed(2);

const mineTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });
const incomeAmount = (page: Page, tab: number) => page.getByTestId(`mine_income_${tab}`);
const notice = (page: Page) => page.getByTestId('live_notice');
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/** Waits of the app before it connects again after a drop, and a margin. */
const reconnectMillis = 3500;

interface StreamDrop {
  dropEventStreams(): void;
}

/**
 * Keeps the page's event-stream requests, so a test can tear them down as a lost line would: the
 * request ends with no answer and its error handler hears of it (a page cannot cut a socket).
 */
function trackEventStreams() {
  const streams: XMLHttpRequest[] = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).endsWith('/savora/event/stream')) streams.push(this);
    return (open as (...rest: unknown[]) => void).apply(this, args);
  } as typeof open;
  (window as unknown as StreamDrop).dropEventStreams = () => {
    for (const stream of streams.splice(0)) {
      stream.abort();
      stream.onerror?.(new ProgressEvent('error'));
    }
  };
}

/** Hides or shows the page as a phone does when the app goes to the background and back. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test('a purchase, its receipt and a withdrawal show on the mine card and in the open lists as the server writes them, and a dropped stream misses none', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(trackEventStreams);
  let streamRequests = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/savora/event/stream')) streamRequests += 1;
  });
  const goodsWith = (fen: number, other?: MoneyGoods) =>
    feedGoods<MoneyGoods>(
      page,
      savoraUrl,
      (candidate) =>
        candidate.hasPredictRate !== true &&
        candidate.brokerage >= fen &&
        candidate.goodsSign !== other?.goodsSign,
      { pages: 6 },
    );
  const goods = await goodsWith(500);
  // A second goods, bought while the app is away.
  const later = await goodsWith(100, goods);
  await consented();
  const record = JSON.stringify({ goodsSign: goods.goodsSign, title: goods.title, platform: 1 });
  await page.goto(`${savoraUrl}#/goodsDetail?GoodsDetailListEntity=${encodeURIComponent(record)}`);
  await page.reload();
  await page.getByText(buyButton).tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await signInWithWechat(page);
  // The shop opens on the goods; the purchase is made once the app is back on the mine tab.
  const shopOpened = context.waitForEvent('page');
  await page.getByText(buyButton).tap();
  const shop = await shopOpened;
  await shop.waitForLoadState();
  await page.bringToFront();
  await back(page).tap();
  await mineTab(page).tap();
  await expect(incomeAmount(page, 1)).toContainText('0.0');

  const orderSn = await buyInDemoShop(shop, goods, 'live_orders');
  await expect(notice(page)).toHaveText(
    `新订单：${goods.title} 返利¥${noticeYuan(goods.brokerage)} 即将到账`,
    { timeout: liveMillis },
  );
  await expect(incomeAmount(page, 1)).toContainText(cardYuan(goods.brokerage), {
    timeout: liveMillis,
  });
  await shot('mine_new_order');

  // The notice opens the orders, where the receipt then shows in place.
  await notice(page).tap();
  const card = page.getByTestId(`order_${orderSn}`).first();
  await expect(card.getByText('即将到账', { exact: true })).toBeVisible();
  await shop.getByRole('button', { name: '确认收货' }).tap();
  await expect(card.getByText('已到账', { exact: true })).toBeVisible({ timeout: liveMillis });
  await expect(notice(page)).toHaveText(`返利已到账 ¥${noticeYuan(goods.brokerage)}`, {
    timeout: liveMillis,
  });
  await shot('orders_receipt');
  await back(page).tap();
  await expect(incomeAmount(page, 0)).toContainText(cardYuan(goods.brokerage));

  // With the records open, a withdrawal made elsewhere (another device of the account) shows.
  await page.getByTestId('mine_withdraw').tap();
  await page.getByTestId('withdraw_records').tap();
  const records = page.getByTestId('withdraw_detail');
  await expect(records.getByText('微信提现')).toHaveCount(0);
  const token = await page.evaluate(() => window.localStorage.getItem('savora.userToken') ?? '');
  const withdrawn = await page.request.post(`${savoraUrl}savora/withdraw/withdraw`, {
    headers: { token },
    data: { amount: '1' },
  });
  const answer = (await withdrawn.json()) as {
    code: number;
    data: { confirmation: { package: string } };
  };
  expect(answer.code).toBe(0);
  await expect(records.getByText('微信提现')).toHaveCount(1, { timeout: liveMillis });
  await expect(records.getByText('待确认收款', { exact: true })).toBeVisible({
    timeout: liveMillis,
  });
  // The shopper confirms the transfer in WeChat on that device.
  const confirmed = await page.request.post(`${savoraUrl}savora/demo/wechatTransfer`, {
    data: { package: answer.data.confirmation.package, confirmed: true },
  });
  expect(((await confirmed.json()) as { code: number }).code).toBe(0);
  await expect(records.getByText('提现成功', { exact: true })).toBeVisible({
    timeout: liveMillis,
  });
  await expect(notice(page)).toHaveText('提现成功 ¥1.00', { timeout: liveMillis });
  await shot('records_withdrawal');
  await back(page).tap();
  await back(page).tap();
  await expect(incomeAmount(page, 0)).toContainText(cardYuan(goods.brokerage - 100));

  // In the background the stream is closed; back in front it resumes after the last event.
  const record2 = JSON.stringify({ goodsSign: later.goodsSign, title: later.title, platform: 1 });
  await page.goto(`${savoraUrl}#/goodsDetail?GoodsDetailListEntity=${encodeURIComponent(record2)}`);
  await page.reload();
  await expect(page.getByText(buyButton)).toBeVisible();
  const shop2Opened = context.waitForEvent('page');
  await page.getByText(buyButton).tap();
  const shop2 = await shop2Opened;
  await shop2.waitForLoadState();
  await page.bringToFront();
  await back(page).tap();
  await mineTab(page).tap();
  await expect(incomeAmount(page, 0)).toContainText(cardYuan(goods.brokerage - 100));
  await setVisible(page, false);
  const streamsBefore = streamRequests;
  await buyInDemoShop(shop2, later, 'live_orders');
  await page.waitForTimeout(300);
  await expect(notice(page)).toBeHidden();
  await setVisible(page, true);
  await expect(notice(page)).toHaveText(
    `新订单：${later.title} 返利¥${noticeYuan(later.brokerage)} 即将到账`,
    { timeout: liveMillis },
  );
  await expect(incomeAmount(page, 1)).toContainText(cardYuan(later.brokerage));
  expect(streamRequests).toBe(streamsBefore + 1);

  // The line drops (the connection is torn down under the app); what is written meanwhile comes
  // once the app has connected again, with the last id it got.
  await page.evaluate(() => (window as unknown as StreamDrop).dropEventStreams());
  const secondSn = (await shop2.getByText(/^订单编号：\d+$/).textContent())?.replace(
    '订单编号：',
    '',
  );
  const receipt = await page.request.post(`${savoraUrl}shop/orders/${secondSn}/receipt`, {
    maxRedirects: 0,
  });
  expect(receipt.status()).toBe(303);
  await expect(notice(page)).toHaveText(`返利已到账 ¥${noticeYuan(later.brokerage)}`, {
    timeout: reconnectMillis + liveMillis,
  });
  expect(streamRequests).toBe(streamsBefore + 2);
  await expect(incomeAmount(page, 0)).toContainText(
    cardYuan(goods.brokerage - 100 + later.brokerage),
  );
  await shot('mine_after_drop');
});

test('the settings switch 订单通知 is the account’s, kept by the server, and signing out there drops the device', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await mineTab(page).tap();
  await page.getByTestId('mine_sign_in').tap();
  await newWechatAccount(page);
  await openFromMine(page, 'setting');
  const orderNotices = page.getByRole('switch', { name: '订单通知' });
  await expect(orderNotices).toBeChecked();
  await shot('settings_order_notices');
  const saved = page.waitForResponse((response) =>
    response.url().endsWith('/savora/push/orderNotices'),
  );
  await orderNotices.tap();
  expect(await (await saved).json()).toMatchObject({ code: 0 });
  await expect(orderNotices).not.toBeChecked();

  await page.reload();
  await openFromMine(page, 'setting');
  await expect(page.getByRole('switch', { name: '订单通知' })).not.toBeChecked();
  const dropped = page.waitForResponse((response) =>
    response.url().endsWith('/savora/push/unregister'),
  );
  await page.getByText('退出登录', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).tap();
  expect(await (await dropped).json()).toMatchObject({ code: 0 });
  await expect(page.getByRole('switch', { name: '订单通知' })).toHaveCount(0);
});
