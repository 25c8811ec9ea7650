import { WithdrawalStatus } from '../money/withdrawals.js';
import {
  EventKind,
  type AccountEvent,
  type OrderEventPayload,
  type WithdrawalEventPayload,
} from './event_store.js';

const yuanText = (yuan: number) => yuan.toFixed(2);

/** The notification an event is told by, or null for the events the shopper is not told of. */
export function noticeText(event: AccountEvent): string | null {
  switch (event.kind) {
    case EventKind.newOrder: {
      // An inviter's event of a fan's order names no goods, and is told as income arrives.
      const order = event.payload as OrderEventPayload;
      return order.goodsName === ''
        ? null
        : `新订单：${order.goodsName} 返利¥${yuanText(order.rebate)} 即将到账`;
    }
    case EventKind.settlement:
      return `返利已到账 ¥${yuanText((event.payload as OrderEventPayload).rebate)}`;
    case EventKind.withdrawal: {
      const withdrawal = event.payload as WithdrawalEventPayload;
      return withdrawal.status === WithdrawalStatus.paid
        ? `提现成功 ¥${yuanText(withdrawal.amount)}`
        : null;
    }
    default:
      return null;
  }
}
