import type { MoneyServices } from '../money/money_services.js';
import { recordOrder, recordOrderChange, type OrderChange } from '../money/order_reports.js';
import type { PddCustomParameters } from './pdd_custom_parameters.js';
import type { PddOrder } from './pdd_order.js';

const pinduoduo = 1;

/**
 * The order statuses as the platform reports them: 0 paid and 1 grouped earn nothing yet, 2
 * received and 3 approved are on the way, 5 settled pays; 4 failed audit, 8 no commission and 10
 * penalised void the order whenever they come.
 */
const changeOfStatus: Record<number, OrderChange['state']> = {
  0: 'paid',
  1: 'paid',
  2: 'received',
  3: 'approved',
  5: 'settled',
  4: 'invalid',
  8: 'invalid',
  10: 'invalid',
};
const voidReasons: Record<number, string> = {
  4: '审核失败，无返利',
  8: '无佣金订单，无返利',
  10: '订单已处罚，无返利',
};

/** The click id an order carries back, or undefined when it carries none of ours. */
export function clickIdOf(order: PddOrder): string | undefined {
  try {
    const parameters = JSON.parse(order.custom_parameters ?? '') as Partial<PddCustomParameters>;
    return typeof parameters.sid === 'string' ? parameters.sid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Records one reported order, as often as it is reported: the order once (by its number), then
 * its state and commission, which only ever move forward (order_reports), so a repeated or stale
 * report changes nothing. Answers false for an order no click of ours brought.
 */
export async function ingestPddOrder(
  money: MoneyServices,
  order: PddOrder,
  platform = pinduoduo,
): Promise<boolean> {
  // -1: not paid; nothing to record yet.
  if (order.order_status < 0) return true;
  const clickId = clickIdOf(order);
  if (clickId === undefined) return false;
  const recorded = await recordOrder(money, {
    platform,
    orderSn: order.order_sn,
    clickId,
    goodsSign: order.goods_sign,
    goodsTitle: order.goods_name,
    goodsImage: order.goods_thumbnail_url,
    payAmount: order.order_amount,
    rebate: order.promotion_amount,
    paidAt: (order.order_pay_time ?? order.order_create_time) * 1000,
  });
  if (recorded === undefined) return false;
  const state = changeOfStatus[order.order_status];
  if (state !== undefined) {
    const reason = order.fail_reason || voidReasons[order.order_status];
    await recordOrderChange(money, {
      platform,
      orderSn: order.order_sn,
      state,
      commission: order.promotion_amount,
      ...(state === 'invalid' && reason !== undefined && { reason }),
    });
  }
  return true;
}
