import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { buyButton, feedGoods } from '../support/home_feed.ts';
import {
  amountInput,
  answerTransferSheet,
  askToWithdraw,
  back,
  buyThroughApp,
  confirmReceipt,
  earnRebate,
  expectToast,
  goodsWithRebate,
  incomeAmount,
  mineTab,
  typeAmount,
  withdrawToConfirm,
  yuanText,
  type MoneyGoods,
} from '../support/money.ts';
import { signInPageText, signInWithWechat } from '../support/wechat_sign_in.ts';

const onceADay = '每个用户每天只能提现一次';
/** The withdrawal the demo payout refuses, and why. */
const refusedAmount = '44.44';
const refusedReason = '微信账户未实名认证，转账失败';

/** Taps the dim beside the dialog, which closes it. */
async function closeDialog(page: Page): Promise<void> {
  await page.touchscreen.tap(20, 80);
  await expect(page.getByText('请确认提现账户和金额')).toBeHidden();
}

/** From the withdrawal page, the records list `amount` in `state`; then back on the mine tab. */
async function expectRecord(
  page: Page,
  shot: (name: string) => Promise<void>,
  { amount, state, shotName }: { amount: string; state: string; shotName: string },
) {
  await page.getByTestId('withdraw_records').tap();
  const records = page.getByTestId('withdraw_detail');
  await expect(records.getByText('微信提现')).toHaveCount(1);
  await expect(records.getByText(amount, { exact: true })).toBeVisible();
  await expect(records.getByText(state, { exact: true })).toBeVisible();
  await shot(shotName);
  await back(page).tap();
  await back(page).tap();
}

test('signed out, the mine tab shows no earnings, 我的订单 asks for a sign-in that returns to it, and the invite code copies', async ({
  page,
  context,
  consented,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await consented();
  await mineTab(page).tap();
  await expect(page.getByText('登录获取更多省钱优惠')).toBeVisible();
  for (const tab of [0, 1, 2]) await expect(incomeAmount(page, tab)).toContainText('0.0');
  await expect(page.getByText('我的工具')).toBeVisible();
  await expect(page.getByText('更多服务')).toBeVisible();
  await shot('mine_signed_out');

  await page.getByTestId('mine_item_我的订单').tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await signInWithWechat(page);
  const inviteTag = page.getByText(/^邀请码: /);
  await expect(inviteTag).toBeVisible();
  await expect(page.getByText('我的订单', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order_notice')).toHaveCount(0);
  await shot('mine_signed_in');

  const inviteCode = ((await inviteTag.textContent()) ?? '').replace('邀请码: ', '');
  expect(inviteCode).toMatch(/^\w+$/);
  await inviteTag.tap();
  await expectToast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(inviteCode);
});

test('an order bought through the app earns its rebate, which is withdrawn once a day', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  const goods = await goodsWithRebate(page, savoraUrl, 500);
  await consented();
  await page.getByText(goods.title, { exact: true }).first().tap();
  await expect(page.getByText(buyButton)).toBeVisible();
  const { shop, orderSn } = await buyThroughApp(page, context, goods, 'money_road');
  const rebate = yuanText(goods.brokerage);

  await back(page).tap();
  await mineTab(page).tap();
  await page.getByTestId('mine_item_我的订单').tap();
  await expect(page.getByTestId('order_notice')).toBeVisible();
  // The shop reports the order as a network would, not necessarily before its page shows.
  const card = page.getByTestId(`order_${orderSn}`).first();
  await expect
    .poll(async () => {
      if (await card.isVisible()) return true;
      await page.getByRole('tab', { name: '即将到账' }).tap();
      await page.getByRole('tab', { name: '全部' }).tap();
      return false;
    })
    .toBe(true);
  await page.getByRole('tab', { name: '即将到账', exact: true }).tap();
  const pendingCard = page.getByTestId('orders_tab_0').getByTestId(`order_${orderSn}`);
  await expect(pendingCard).toBeVisible();
  await expect(pendingCard.getByText(goods.title, { exact: true })).toBeVisible();
  await expect(pendingCard.getByText('拼多多-自购订单')).toBeVisible();
  await expect(pendingCard.getByText('即将到账', { exact: true })).toBeVisible();
  await expect(pendingCard.getByText(`实付：${yuanText(goods.payAmount)}元`)).toBeVisible();
  await expect(pendingCard.getByText(`返利：${rebate}元`, { exact: false })).toBeVisible();
  await expect(pendingCard.locator('img').first()).toBeAttached();
  await shot('orders_pending');
  // Buying again opens the goods page of the order's goods.
  await pendingCard.getByTestId('buy_again').tap();
  await expect(page.getByText(buyButton)).toBeVisible();
  await expect(page.getByText(goods.title).last()).toBeVisible();
  await back(page).tap();

  await back(page).tap();
  await incomeAmount(page, 1).tap();
  const pendingIncome = page.getByTestId('income_tab_0');
  await expect(pendingIncome.getByText('拼多多 自购收益')).toBeVisible();
  await expect(pendingIncome.getByText(`¥${rebate}`)).toBeVisible();
  await expect(pendingIncome.getByText('即将到账', { exact: true })).toBeVisible();
  await shot('income_pending');

  await confirmReceipt(shop);
  await page.bringToFront();
  await back(page).tap();
  // Back on the mine tab, the summary reloads with the rebate settled.
  await expect(incomeAmount(page, 0)).toContainText(rebate);
  await shot('mine_with_rebate');
  await page.getByTestId('mine_item_我的订单').tap();
  await page.getByRole('tab', { name: '已到账', exact: true }).tap();
  const arrivedCard = page.getByTestId('orders_tab_1').getByTestId(`order_${orderSn}`);
  await expect(arrivedCard.getByText('已到账', { exact: true })).toBeVisible();
  await shot('orders_arrived');
  await back(page).tap();

  await page.getByTestId('mine_withdraw').tap();
  await expect(page.getByTestId('withdrawable_amount')).toHaveText(`¥${rebate}`);
  expect(await typeAmount(page, '.')).toBe('0.');
  expect(await typeAmount(page, '1.234')).toBe('1.23');
  expect(await typeAmount(page, '999')).toBe(rebate);
  await shot('withdraw_capped');

  await askToWithdraw(page, '5');
  await shot('withdraw_confirm_dialog');
  await closeDialog(page);
  // The transfer waits for the shopper's confirmation in WeChat, which opens at once.
  await withdrawToConfirm(page, '5');
  await shot('withdraw_transfer_sheet');
  await answerTransferSheet(page, '确认收款');
  await expect(amountInput(page)).toHaveValue('');
  const left = yuanText(goods.brokerage - 500);
  await expect(page.getByTestId('withdrawable_amount')).toHaveText(`¥${left}`);

  await askToWithdraw(page, '1');
  await page.getByTestId('confirm_withdraw').tap();
  await expectToast(page, onceADay);
  await expect(amountInput(page)).toHaveValue('1');
  await shot('withdraw_refused');

  await expectRecord(page, shot, {
    amount: '5.0',
    state: '提现成功',
    shotName: 'withdraw_records',
  });
  await expect(incomeAmount(page, 0)).toContainText(left);

  // The network fails the order's audit after settlement: the rebate is taken back, and the 5
  // yuan already withdrawn are held against the next income, which the card explains.
  await shop.bringToFront();
  await shop.getByRole('button', { name: '审核失败' }).tap();
  await expect(shop.getByText('已失效')).toBeVisible();
  await page.bringToFront();
  await page.getByTestId('mine_item_我的订单').tap();
  await back(page).tap();
  await expect(incomeAmount(page, 1)).toContainText('-5.0');
  await expect(incomeAmount(page, 0)).toContainText('0.0');
  await expect(page.getByTestId('pending_debt_note')).toBeVisible();
  await shot('mine_with_debt');
});

test('a payout WeChat refuses shows as failed, the money back, and 1 and 50 yuan open the dialog', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  const goods = await goodsWithRebate(page, savoraUrl, 5000);
  await consented();
  await earnRebate(page, context, savoraUrl, goods, 'money_road');
  await back(page).tap();
  await mineTab(page).tap();
  const rebate = yuanText(goods.brokerage);
  await expect(incomeAmount(page, 0)).toContainText(rebate);

  await page.getByTestId('mine_withdraw').tap();
  expect(await typeAmount(page, '60')).toBe('60');
  await page.getByTestId('withdraw_confirm').tap();
  await expectToast(page, '提现金额必须 >=1 且 <= 50');
  for (const amount of ['50', '1']) {
    await askToWithdraw(page, amount);
    await closeDialog(page);
  }
  await askToWithdraw(page, refusedAmount);
  await page.getByTestId('confirm_withdraw').tap();
  await expectToast(page, refusedReason);
  await expect(page.getByTestId('withdrawable_amount')).toHaveText(`¥${rebate}`);

  await expectRecord(page, shot, {
    amount: refusedAmount,
    state: refusedReason,
    shotName: 'withdraw_failed_record',
  });
  await expect(incomeAmount(page, 0)).toContainText(rebate);
});

test('the order detail page, whose number copies, and the add-account page, opened by address', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const goods = await feedGoods<MoneyGoods>(page, savoraUrl, () => true);
  await consented();
  const order = {
    goodsSign: goods.goodsSign,
    title: goods.title,
    imgUrl: goods.imgUrl,
    payAmount: 1999,
    platformName: '拼多多',
    orderId: '20261220123456',
    status: 1,
    promotionAmountReally: 250,
    payTime: 1_766_000_000,
    settleTime: 0,
  };
  await page.goto(`${savoraUrl}#/orderDetail?detail=${encodeURIComponent(JSON.stringify(order))}`);
  await page.reload();
  await expect(page.getByText('订单详情', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('19.99元')).toBeVisible();
  await expect(page.getByText('2.5元')).toBeVisible();
  await expect(page.getByText('即将到账', { exact: true })).toBeVisible();
  await expect(page.getByText('订单编号：20261220123456')).toBeVisible();
  await expect(page.getByText(/^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  await shot('order_detail');
  await page.getByTestId('order_detail_copy').tap();
  await expectToast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.orderId);

  await page.goto(`${savoraUrl}#/bindWechat`);
  await page.reload();
  await expect(page.getByText('安全提现')).toBeVisible();
  await expect(page.getByPlaceholder('请填写微信绑定的真实姓名')).toBeVisible();
  await expect(page.getByText('提交（0手续费）')).toBeVisible();
  await shot('bind_wechat');
});
