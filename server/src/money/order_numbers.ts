import { IncomeType } from './order_reports.js';

/** "2601****2345": enough of a fan's order number to tell it, not enough to use it. */
export function maskedOrderSn(orderSn: string): string {
  if (orderSn.length <= 8) return `${orderSn.slice(0, 2)}****`;
  return `${orderSn.slice(0, 4)}****${orderSn.slice(-4)}`;
}

/** Whether the account sees the order's number whole: its own purchases and shares. */
export function ownsOrderNumber(incomeType: number): boolean {
  return incomeType === IncomeType.self || incomeType === IncomeType.shared;
}
