import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import {
  claimByNumber,
  openBuyRecords,
  openTrackedLink,
  purchase,
} from '../support/buy_records.ts';
import { buyButton, feedGoods, withoutPredictRate } from '../support/home_feed.ts';
import { signInPageText, signInWithWechat } from '../support/wechat_sign_in.ts';

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

test('a missed order is credited by its number, an untracked one is refused with the nearest buy, a late one resolves by itself', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const goods = await feedGoods(page, savoraUrl, withoutPredictRate);
  await consented();
  await page.getByText(goods.title, { exact: true }).first().tap();
  await page.getByText(buyButton).tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await signInWithWechat(page);

  const missed = await purchase(page, context, '下单（平台漏报）');
  const untracked = await purchase(page, context, '下单（不带跟单标记）');
  const late = await purchase(page, context, '下单（平台延迟同步）');
  const waiting = await openTrackedLink(page, context);
  await back(page).tap();

  // The copied order number is offered once the page opens.
  await page.evaluate((text) => navigator.clipboard.writeText(text), missed.orderSn);
  await openBuyRecords(page);
  await page.getByTestId('claim_use_copied').tap();
  await expect(page.getByTestId('claim_order_input')).toHaveValue(missed.orderSn);
  await page.getByTestId('claim_order_submit').tap();
  const answer = page.getByTestId('claim_answer');
  await expect(answer.getByText('已找回，返利已记入订单')).toBeVisible();
  await expect(answer.getByTestId(`order_${missed.orderSn}`)).toBeVisible();
  await shot('claim_credited');

  await claimByNumber(page, untracked.orderSn);
  await expect(answer.getByText(/^该订单没有Savora的跟单标记/)).toBeVisible();
  await expect(answer.getByText(new RegExp(`^最近的购买记录：.*${goods.title}`))).toBeVisible();
  await shot('claim_untracked');

  await claimByNumber(page, late.orderSn);
  await expect(answer.getByText('平台暂未同步该订单，同步后将自动找回')).toBeVisible();
  await shot('claim_open');

  // The network learns of the late order; the claim resolves without the shopper.
  await late.shop.bringToFront();
  await late.shop.getByRole('button', { name: '平台同步订单' }).tap();
  await expect(late.shop.getByText('已付款，待收货')).toBeVisible();
  await page.bringToFront();
  const aged = await page.request.post(`${savoraUrl}savora/dev/buyRecords/age`, {
    data: { clickId: untracked.clickId },
  });
  expect(((await aged.json()) as { code: number }).code).toBe(0);
  await back(page).tap();
  await page.getByTestId('orders_buy_records').tap();
  await page.getByRole('tab', { name: '找回记录', exact: true }).tap();
  const claims = page.getByTestId('order_claims_list');
  await expect(
    claims.getByTestId(`claim_${late.orderSn}`).getByText('已找回，返利已记入订单'),
  ).toBeVisible();
  await expect(claims.getByTestId(`claim_${untracked.orderSn}`)).toBeVisible();
  await shot('claims_list');

  await page.getByRole('tab', { name: '购买记录', exact: true }).tap();
  const records = page.getByTestId('buy_records_list');
  const stateOf = (clickId: string) => records.getByTestId(`buy_record_${clickId}`);
  await expect(stateOf(missed.clickId).getByText(/^已跟单/)).toBeVisible();
  await expect(stateOf(late.clickId).getByText(/^已跟单/)).toBeVisible();
  await expect(stateOf(untracked.clickId).getByText('未跟单', { exact: true })).toBeVisible();
  await expect(stateOf(waiting.clickId).getByText('等待订单', { exact: true })).toBeVisible();
  await expect(stateOf(untracked.clickId).getByTestId('buy_record_claim')).toBeVisible();
  await shot('buy_records');

  // A tracked row opens its order.
  await stateOf(missed.clickId).getByText(goods.title).tap();
  await expect(page.getByText('资金明细')).toBeVisible();
  await expect(page.getByText('自购返利记入')).toBeVisible();
  await shot('tracked_order_detail');
});
