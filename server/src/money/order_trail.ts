import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { chinaDateTime } from './china_time.js';
import { isSettled } from './order_reports.js';
import { OrderState } from './earning_status.js';
import { maskedOrderSn, ownsOrderNumber } from './order_numbers.js';
import { WithdrawalStatus } from './withdrawals.js';
import { yuan } from './yuan.js';
import { listOf, record, text, whole } from '../http/answer_schema.js';

const reportTitles: Record<number, string> = {
  [OrderState.paid]: '已付款',
  [OrderState.received]: '已确认收货',
  [OrderState.approved]: '审核成功',
  [OrderState.settled]: '平台已结算',
  [OrderState.refunded]: '已退款',
  [OrderState.invalid]: '订单失效',
};
const shareTexts: Record<number, string> = {
  0: '自购返利',
  1: '分享收益',
  2: '直接粉丝订单分成',
  3: '间接粉丝订单分成',
};
const withdrawalTexts: Record<number, string> = {
  [WithdrawalStatus.paying]: '提现中',
  [WithdrawalStatus.paid]: '提现成功',
};
const voidStates: readonly number[] = [OrderState.refunded, OrderState.invalid];
/** The order detail page's status codes. */
const detailStatus = { incoming: 1, arrived: 2, invalid: 3 } as const;

/** What `orderTrail` answers. */
export const orderTrailSchema = record({
  orderId: text,
  goodsName: text,
  rebate: whole,
  record: record({
    payAmount: whole,
    promotionAmountReally: whole,
    platformName: text,
    status: whole,
    payTime: whole,
    settleTime: whole,
  }),
  steps: listOf(record({ title: text, detail: text, time: text })),
});

export interface TrailStep {
  title: string;
  detail: string;
  time: string;
}

/**
 * The withdrawals that paid the income: the account's settled income is paid out oldest first,
 * so the withdrawals whose running total passes over this income's place paid it.
 */
async function payingWithdrawals(db: Db, accountId: number, incomeIds: number[], now: number) {
  const settled = await db
    .selectFrom('income')
    .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
    .select(['income.id', 'income.amount', 'marketplace_order.settle_at'])
    .where('income.account_id', '=', accountId)
    .where('marketplace_order.state', 'not in', [...voidStates])
    .where('marketplace_order.settle_at', '<=', now)
    .execute();
  settled.sort(
    (a, b) => epochMillis(a.settle_at ?? 0) - epochMillis(b.settle_at ?? 0) || a.id - b.id,
  );
  let start = 0;
  const ranges: [number, number][] = [];
  for (const income of settled) {
    if (incomeIds.includes(income.id) && income.amount > 0) {
      ranges.push([start, start + income.amount]);
    }
    start += income.amount;
  }
  if (ranges.length === 0) return [];
  const withdrawals = await db
    .selectFrom('withdrawal')
    .select(['id', 'amount', 'status', 'created_at'])
    .where('account_id', '=', accountId)
    .where('status', '<>', WithdrawalStatus.failed)
    .orderBy('id')
    .execute();
  let paid = 0;
  return withdrawals.filter((withdrawal) => {
    const [from, to] = [paid, paid + withdrawal.amount];
    paid = to;
    return ranges.some(([rangeFrom, rangeTo]) => from < rangeTo && to > rangeFrom);
  });
}

/**
 * An order's money trail as the account sees it: the commission the network reported at each
 * change, the account's share of it, settlement, any reversal, and the withdrawals that paid it.
 * Undefined when the account has no share of the order.
 */
export async function orderTrail(db: Db, accountId: number, orderSn: string, now: number) {
  const order = await db
    .selectFrom('marketplace_order')
    .select([
      'id',
      'order_sn',
      'goods_title',
      'pay_amount',
      'state',
      'settle_at',
      'fail_reason',
      'paid_at',
    ])
    .where('order_sn', '=', orderSn)
    .executeTakeFirst();
  if (order === undefined) return undefined;
  const shares = await db
    .selectFrom('income')
    .select(['id', 'income_type', 'percent', 'amount', 'created_at'])
    .where('order_id', '=', order.id)
    .where('account_id', '=', accountId)
    .execute();
  if (shares.length === 0) return undefined;
  const reports = await db
    .selectFrom('order_report')
    .select(['state', 'commission', 'reported_at'])
    .where('order_id', '=', order.id)
    .orderBy('id')
    .execute();
  const steps: (TrailStep & { at: number })[] = [];
  const step = (at: number, title: string, detail: string) =>
    steps.push({ at, title, detail, time: chinaDateTime(at) });
  const shareTotal = shares.reduce((sum, share) => sum + share.amount, 0);
  const credit = () => {
    for (const share of shares) {
      step(
        epochMillis(share.created_at),
        `${shareTexts[share.income_type] ?? ''}记入`,
        `${share.percent}%：¥${yuan(share.amount)}`,
      );
    }
  };
  // The shares are credited with the order's first report.
  if (reports.length === 0) credit();
  reports.forEach((report, index) => {
    step(
      epochMillis(report.reported_at),
      reportTitles[report.state] ?? '',
      `平台佣金 ¥${yuan(report.commission)}`,
    );
    if (index === 0) credit();
  });
  const voided = voidStates.includes(order.state);
  const settled = !voided && isSettled(order.settle_at, now);
  if (settled) {
    step(epochMillis(order.settle_at ?? now), '可提现', `¥${yuan(shareTotal)} 已计入可提现`);
  }
  if (voided) {
    const voidReport = reports.findLast((report) => voidStates.includes(report.state));
    const at = voidReport === undefined ? now : epochMillis(voidReport.reported_at);
    step(at, '收益撤回', `-¥${yuan(shareTotal)}，${order.fail_reason}`);
  }
  if (!voided) {
    const shareIds = shares.map((share) => share.id);
    for (const withdrawal of await payingWithdrawals(db, accountId, shareIds, now)) {
      step(
        epochMillis(withdrawal.created_at),
        '已提现',
        `提现 ¥${yuan(withdrawal.amount)}（${withdrawalTexts[withdrawal.status] ?? ''}）`,
      );
    }
  }
  // Same-moment steps keep the order they were written in: report, share, settlement, payout.
  const ordered = steps.map((entry, index) => ({ entry, index }));
  ordered.sort((a, b) => a.entry.at - b.entry.at || a.index - b.index);
  const ownNumber = shares.some((share) => ownsOrderNumber(share.income_type));
  return {
    orderId: ownNumber ? order.order_sn : maskedOrderSn(order.order_sn),
    goodsName: order.goods_title,
    rebate: shareTotal,
    // The order fields of the detail page's goods record.
    record: {
      payAmount: order.pay_amount,
      promotionAmountReally: shareTotal,
      platformName: '拼多多',
      status: voided
        ? detailStatus.invalid
        : settled
          ? detailStatus.arrived
          : detailStatus.incoming,
      payTime: epochMillis(order.paid_at),
      settleTime: settled ? epochMillis(order.settle_at ?? now) : 0,
    },
    steps: ordered.map(({ entry: { at: _at, ...shown } }) => shown),
  };
}
