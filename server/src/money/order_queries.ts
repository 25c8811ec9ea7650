import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { absoluteUrl } from '../catalogue/public_origin.js';
import { chinaDateTime } from './china_time.js';
import { earningStatusOf, hasEarningStatus, type EarningStatusCode } from './earning_status.js';
import { IncomeType } from './order_reports.js';
import { idPage, idPageSchema, type PageRequest } from './paging.js';
import { goodsPlatformOfCode, itemPlatformCode } from './platform_codes.js';
import { record, text, whole } from '../http/answer_schema.js';

export interface OrderFilter {
  /** An item platform code; one that names no marketplace takes every platform. */
  platform: number;
  /** -1 takes every status. */
  status: EarningStatusCode | -1;
}

/** The orders attributed to the account, each with the account's own rebate from it. */
function ordersOf(db: Db, accountId: number, now: number) {
  return db
    .selectFrom('marketplace_order')
    .leftJoin('income', (join) =>
      join
        .onRef('income.order_id', '=', 'marketplace_order.id')
        .on('income.account_id', '=', accountId)
        .on('income.income_type', 'in', [IncomeType.self, IncomeType.shared]),
    )
    .select([
      'marketplace_order.id',
      'marketplace_order.goods_sign',
      'marketplace_order.goods_title',
      'marketplace_order.goods_image',
      'marketplace_order.platform',
      'marketplace_order.order_sn',
      'marketplace_order.order_type',
      'marketplace_order.pay_amount',
      'marketplace_order.paid_at',
      'marketplace_order.fail_reason',
      'income.amount',
      earningStatusOf(now).as('status'),
    ])
    .where('marketplace_order.owner_id', '=', accountId);
}

type OrderRow = Awaited<ReturnType<ReturnType<typeof ordersOf>['executeTakeFirstOrThrow']>>;

/** One order as its card shows it (`orderItem`). */
export const orderItemSchema = record({
  goodsId: text,
  goodsName: text,
  goodsImgUrl: text,
  platform: whole,
  orderId: text,
  orderType: whole,
  orderStatus: whole,
  orderPayAmount: whole,
  orderCreateTime: text,
  rebate: whole,
  orderFailReason: text,
});

/** What `orderList` answers. */
export const orderListSchema = idPageSchema(orderItemSchema);

function orderItem(row: OrderRow, origin: string) {
  return {
    goodsId: row.goods_sign,
    goodsName: row.goods_title,
    goodsImgUrl: absoluteUrl(origin, row.goods_image),
    platform: itemPlatformCode(row.platform),
    orderId: row.order_sn,
    orderType: row.order_type,
    orderStatus: Number(row.status),
    orderPayAmount: row.pay_amount,
    orderCreateTime: chinaDateTime(epochMillis(row.paid_at)),
    rebate: row.amount ?? 0,
    orderFailReason: row.fail_reason,
  };
}

/**
 * One page of the orders attributed to the account (its purchases and the purchases through its
 * shared links), newest first, each with the account's own rebate from it.
 */
export async function orderList(
  db: Db,
  accountId: number,
  filter: OrderFilter,
  page: PageRequest,
  origin: string,
  now: number,
) {
  const window = idPage(page, 'orders');
  let query = ordersOf(db, accountId, now);
  const platform = goodsPlatformOfCode(filter.platform);
  if (platform !== undefined) query = query.where('marketplace_order.platform', '=', platform);
  if (filter.status !== -1) query = query.where(hasEarningStatus(filter.status, now));
  if (window.beforeId !== null) query = query.where('marketplace_order.id', '<', window.beforeId);
  const rows = await query.orderBy('marketplace_order.id', 'desc').limit(window.limit).execute();
  return window.answer(rows, (row) => orderItem(row, origin));
}

/** One order of the account as its card shows it, or undefined when it is not the account's. */
export async function orderCard(
  db: Db,
  accountId: number,
  orderId: number,
  origin: string,
  now: number,
) {
  const row = await ordersOf(db, accountId, now)
    .where('marketplace_order.id', '=', orderId)
    .executeTakeFirst();
  return row === undefined ? undefined : orderItem(row, origin);
}
