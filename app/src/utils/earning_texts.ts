import { Colours } from 'vyx/res';
import { MoneyUtil, StringUtil } from 'vyx/utils';
import type { OrderDetail } from '../models/order_detail';

/** Marketplace names of income and order items, numbered 1 Pinduoduo, 2 Taobao, 3 JD. */
const itemPlatformNames: Readonly<Record<number, string>> = { 1: '拼多多', 2: '淘宝', 3: '京东' };

const incomeTypeTexts: Readonly<Record<number, string>> = {
  1: '分享',
  2: '直接粉丝',
  3: '间接粉丝',
};

const orderTypeTexts: Readonly<Record<number, string>> = { 1: '分享订单', 2: '比价订单' };

export interface StatusLook {
  text: string;
  color: string;
}

const INVALID_STATUS = 2;
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const DARK_GREY = '#616161';

/** An order's or income entry's settlement state; an unknown one reads as on the way, in grey. */
const earningStatusLooks: Readonly<Record<number, StatusLook>> = {
  0: { text: '即将到账', color: Colours.red },
  1: { text: '已到账', color: GREEN },
  2: { text: '已失效', color: Colours.grey },
};

/** The order detail page's own numbering of states, from 1. */
const orderDetailStatusLooks: Readonly<Record<number, StatusLook>> = {
  1: { text: '即将到账', color: Colours.red },
  2: { text: '已到账', color: ORANGE },
  3: { text: '已失效', color: Colours.grey },
};

/** The texts the income, order and withdrawal screens show for the codes the server sends. */
export class EarningTexts {
  static platform(code?: number): string {
    return itemPlatformNames[code ?? 0] ?? '拼多多';
  }

  static incomeType(code?: number): string {
    return incomeTypeTexts[code ?? 0] ?? '自购';
  }

  static orderType(code?: number): string {
    return orderTypeTexts[code ?? 0] ?? '自购订单';
  }

  /** What an order earns: its rebate, or, when it is invalid or has no state, why it earns nothing. */
  static orderRebate(order: OrderDetail): string {
    if (order.orderStatus === undefined || order.orderStatus === INVALID_STATUS) {
      return StringUtil.isNotEmpty(order.orderFailReason)
        ? order.orderFailReason
        : '无效订单，无返利';
    }
    return `返利：${MoneyUtil.fen2YuanText(order.rebate)}元`;
  }

  static earningStatus(code?: number): StatusLook {
    return earningStatusLooks[code ?? -1] ?? { text: '即将到账', color: Colours.grey };
  }

  static orderDetailStatus(code?: number): StatusLook {
    return orderDetailStatusLooks[code ?? 0] ?? { text: '', color: DARK_GREY };
  }

  /** A withdrawal record's state; a failed one reads as the reason it failed. */
  static withdrawStatus(status?: number, failDetail?: string): string {
    switch (status) {
      case 1:
        return '提现中';
      case 2:
        return '提现成功';
      case 3:
        return StringUtil.isNotEmpty(failDetail) ? failDetail : '提现失败';
      case 4:
        return '已取消';
      case 5:
        return '待确认收款';
      default:
        return '待提现';
    }
  }

  /** Whether a withdrawal in this state gave its money back: failed or cancelled. */
  static withdrawGivenBack(status?: number): boolean {
    return status === 3 || status === 4;
  }

  static withdrawChannel(type?: number): string {
    return type === 0 ? '微信' : '支付宝';
  }
}
