import type { Page } from '@playwright/test';
import { apiGet, type Having, type IncomeAnswer, type OrderTrailAnswer } from '../support/api.ts';
import { buyInDemoShop } from '../support/demo_shop.ts';
import { expect, test } from '../support/fixtures.ts';
import { openBuyRecords, openTrackedLink } from '../support/buy_records.ts';
import { buyButton, feedGoods, type FeedGoods } from '../support/home_feed.ts';
import { answerTransferSheet, withdrawToConfirm } from '../support/money.ts';
import { signInPageText, signInWithWechat } from '../support/wechat_sign_in.ts';

type Summary = Having<IncomeAnswer, 'total' | 'canWithdraw' | 'withdrawn' | 'incomingAccount'>;

/** Yuan as the screens write them: at least one decimal. */
const yuan = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();
const mineTab = (page: Page) => page.getByRole('tab', { name: '我的', exact: true });

test('an order’s detail follows it through paid, received, settled and withdrawn; the income identity matches the server; a reversal shows in the ledger', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  const goods = await feedGoods<FeedGoods & { brokerage: number }>(
    page,
    savoraUrl,
    (item) => item.hasPredictRate !== true && item.brokerage >= 200,
    { pages: 6 },
  );
  await consented();
  await page.getByText(goods.title, { exact: true }).first().tap();
  await page.getByText(buyButton).tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  const token = await signInWithWechat(page);
  const { shop, clickId } = await openTrackedLink(page, context);
  await shop.bringToFront();
  const orderSn = await buyInDemoShop(shop, goods, 'money_trail');
  await page.bringToFront();
  await back(page).tap();

  /** The income page's identity line holds the server's own figures. */
  const identityMatches = async (step: string) => {
    const summary = await apiGet<Summary>(page, `${savoraUrl}savora/income/getMyIncome`, token);
    const { total, canWithdraw, withdrawn, incomingAccount } = summary.data as Summary;
    expect(total).toBeCloseTo(canWithdraw + withdrawn + incomingAccount, 2);
    await mineTab(page).tap();
    await page.getByTestId('mine_income_2').tap();
    await expect(page.getByTestId('income_identity')).toHaveText(
      `累计收益 ${yuan(total)} = 可提现 ${yuan(canWithdraw)} + 已提现 ${yuan(withdrawn)} + 即将入账 ${yuan(incomingAccount)}`,
    );
    await shot(`identity_${step}`);
    await back(page).tap();
  };
  /** The order's detail, opened from its buy record, shows these steps of its trail. */
  const trailShows = async (step: string, titles: string[]) => {
    await openBuyRecords(page);
    await page.getByTestId(`buy_record_${clickId}`).getByText(goods.title).tap();
    await expect(page.getByText('资金明细')).toBeVisible();
    for (const [index, title] of titles.entries()) {
      await expect(
        page.getByTestId(`trail_step_${index}`).getByText(title, { exact: true }),
      ).toBeVisible();
    }
    await shot(`trail_${step}`);
    for (let page_ = 0; page_ < 3; page_ += 1) await back(page).tap();
  };

  await expect
    .poll(async () => {
      const trail = await apiGet<OrderTrailAnswer>(
        page,
        `${savoraUrl}savora/order/orderTrail?orderId=${orderSn}`,
        token,
      );
      return trail.code;
    })
    .toBe(0);
  await trailShows('paid', ['已付款', '自购返利记入']);
  await identityMatches('paid');

  await shop.bringToFront();
  await shop.getByRole('button', { name: '确认收货' }).tap();
  await expect(shop.getByText('已结算')).toBeVisible();
  await page.bringToFront();
  await trailShows('settled', ['已付款', '自购返利记入', '已确认收货', '平台已结算', '可提现']);
  await identityMatches('settled');

  await mineTab(page).tap();
  await page.getByTestId('mine_withdraw').tap();
  // The transfer is paid once the shopper confirms it in WeChat.
  await withdrawToConfirm(page, '1');
  await answerTransferSheet(page, '确认收款');
  await expect(page.getByTestId('withdraw_amount')).toHaveValue('');
  await back(page).tap();
  await trailShows('withdrawn', [
    '已付款',
    '自购返利记入',
    '已确认收货',
    '平台已结算',
    '可提现',
    '已提现',
  ]);
  await identityMatches('withdrawn');

  await shop.bringToFront();
  await shop.getByRole('button', { name: '审核失败' }).tap();
  await expect(shop.getByText('已失效')).toBeVisible();
  await page.bringToFront();
  await identityMatches('reversed');
  await mineTab(page).tap();
  await page.getByTestId('mine_income_2').tap();
  await page.getByTestId('income_ledger_open').tap();
  const ledger = page.getByTestId('income_ledger');
  await expect(ledger.getByText('订单失效，收益撤回')).toBeVisible();
  await expect(ledger.getByText('提现到微信')).toBeVisible();
  await expect(ledger.getByText('自购收益')).toBeVisible();
  await expect(ledger.getByText(`订单 ${orderSn}`).first()).toBeVisible();
  await shot('ledger_reversed');
});
