import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import {
  amountInput,
  answerTransferSheet,
  askToWithdraw,
  back,
  earnRebate,
  expectToast,
  goodsWithRebate,
  incomeAmount,
  mineTab,
  transferSheet,
  withdrawToConfirm,
  yuanText,
} from '../support/money.ts';
import { signInBySms } from '../support/sms_sign_in.ts';

const folder = 'withdraw_confirm';
const withdrawable = (page: Page) => page.getByTestId('withdrawable_amount');

/** From the withdrawal page, the newest record reads `state`; answers its card. */
async function openRecords(page: Page, state: string) {
  await page.getByTestId('withdraw_records').tap();
  const records = page.getByTestId('withdraw_detail');
  await expect(records.getByText(state, { exact: true }).first()).toBeVisible();
  return records;
}

test('a shopper signed in by SMS binds WeChat on the add-account page, then withdraws and confirms', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  const goods = await goodsWithRebate(page, savoraUrl, 500);
  await consented();
  await earnRebate(page, context, savoraUrl, goods, folder, (signIn) =>
    signInBySms(signIn, savoraUrl),
  );
  await back(page).tap();
  await mineTab(page).tap();
  const rebate = yuanText(goods.brokerage);
  await expect(incomeAmount(page, 0)).toContainText(rebate);

  // Without a WeChat, the withdrawal opens the add-account page.
  await page.getByTestId('mine_withdraw').tap();
  await askToWithdraw(page, '5');
  await page.getByTestId('confirm_withdraw').tap();
  await expect(page.getByText('安全提现')).toBeVisible();
  await expect(page.getByText('添加微信账户').first()).toBeVisible();
  await shot('bind_wechat_opened');
  const bound = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/bindWechat'),
  );
  await page.getByTestId('bind_wechat_submit').tap();
  expect(await (await bound).json()).toMatchObject({ code: 0, msg: '微信账户绑定成功' });
  await expectToast(page, '微信账户绑定成功');
  await expect(page.getByText('安全提现')).toBeHidden();
  await expect(withdrawable(page)).toHaveText(`¥${rebate}`);

  await withdrawToConfirm(page, '5');
  await shot('transfer_sheet');
  await answerTransferSheet(page, '确认收款');
  await expect(amountInput(page)).toHaveValue('');
  await expect(withdrawable(page)).toHaveText(`¥${yuanText(goods.brokerage - 500)}`);
  const records = await openRecords(page, '提现成功');
  await expect(records.getByText('5.0', { exact: true })).toBeVisible();
  await shot('records_paid');
});

test('a withdrawal waits for its confirmation, which its record opens again, and a declined one gives the money back', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  const goods = await goodsWithRebate(page, savoraUrl, 1000);
  await consented();
  await earnRebate(page, context, savoraUrl, goods, folder);
  await back(page).tap();
  await mineTab(page).tap();
  const rebate = yuanText(goods.brokerage);
  await expect(incomeAmount(page, 0)).toContainText(rebate);
  await page.getByTestId('mine_withdraw').tap();

  // Left without an answer, the transfer waits; its record opens the confirmation again.
  await withdrawToConfirm(page, '10');
  await page.touchscreen.tap(20, 80);
  await expect(transferSheet(page)).toBeHidden();
  await expect(withdrawable(page)).toHaveText(`¥${yuanText(goods.brokerage - 1000)}`);
  const records = await openRecords(page, '待确认收款');
  await expect(records.getByText('请在微信中确认收款')).toBeVisible();
  await shot('records_waiting');
  await records.getByTestId('withdraw_confirm_again').tap();
  await expect(transferSheet(page)).toBeVisible();
  await answerTransferSheet(page, '取消');
  await expect(records.getByText('已取消', { exact: true })).toBeVisible();
  await expect(records.getByText('金额已退回可提现余额')).toBeVisible();
  await shot('records_cancelled');
  await back(page).tap();
  await expect(withdrawable(page)).toHaveText(`¥${rebate}`);
});
