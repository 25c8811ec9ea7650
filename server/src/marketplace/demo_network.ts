import { randomInt } from 'node:crypto';
import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { goodsPicturePath } from '../pictures/picture_paths.js';
import { chinaDay } from '../money/china_time.js';
import type { MoneyServices } from '../money/money_services.js';
import { recheckOpenClaims } from '../money/order_claims.js';
import { ingestPddOrder } from './pdd_order_ingest.js';
import type { PddOrder } from './pdd_order.js';

/** A number as the demo shop gives its orders: the China date, then ten digits. */
export function demoOrderSn(now: number): string {
  return `${chinaDay(now).replaceAll('-', '')}${randomInt(1e9, 1e10 - 1)}`;
}

/** How a demo purchase reaches the network: known but not reported, or not known yet. */
export type NetworkLag = 'missed' | 'late';

/**
 * Places an order the demo network keeps to itself: one its report "missed" (known to its detail
 * API at once), or one it learns of only later. Without a click the order carries no tracking.
 */
export async function placeNetworkOrder(
  db: Db,
  order: { goodsId: number; clickId: string | null; lag: NetworkLag },
  now: number,
): Promise<string> {
  const orderSn = demoOrderSn(now);
  await db
    .insertInto('demo_network_order')
    .values({
      order_sn: orderSn,
      goods_id: order.goodsId,
      click_id: order.clickId,
      known: order.lag === 'missed' ? 1 : 0,
      paid_at: now,
    })
    .execute();
  return orderSn;
}

function networkOrders(db: Db) {
  return db
    .selectFrom('demo_network_order')
    .innerJoin('goods', 'goods.id', 'demo_network_order.goods_id')
    .leftJoin('marketplace_click', 'marketplace_click.click_id', 'demo_network_order.click_id')
    .select([
      'demo_network_order.order_sn',
      'demo_network_order.known',
      'demo_network_order.paid_at',
      'marketplace_click.custom_parameters',
      'goods.id as goods_id',
      'goods.platform',
      'goods.goods_sign',
      'goods.title',
      'goods.pay_amount',
      'goods.brokerage',
      'goods.picture_motif',
    ]);
}

type NetworkOrderRow = Awaited<
  ReturnType<ReturnType<typeof networkOrders>['executeTakeFirstOrThrow']>
>;

function asPddOrder(row: NetworkOrderRow): PddOrder {
  const paidSeconds = Math.floor(epochMillis(row.paid_at) / 1000);
  return {
    order_sn: row.order_sn,
    goods_sign: row.goods_sign,
    goods_name: row.title,
    goods_thumbnail_url: goodsPicturePath(row.goods_id, row.picture_motif, 'main'),
    order_amount: row.pay_amount,
    promotion_amount: row.brokerage,
    order_status: 0,
    order_create_time: paidSeconds,
    order_pay_time: paidSeconds,
    custom_parameters: row.custom_parameters ?? '',
  };
}

/**
 * The demo network's answer for one order number: the orders its shop reported (with their
 * state) and those it knows but kept to itself; null for one it does not know yet.
 */
export async function demoOrderDetail(db: Db, orderSn: string): Promise<PddOrder | null> {
  const reported = await db
    .selectFrom('marketplace_order')
    .innerJoin('marketplace_click', 'marketplace_click.click_id', 'marketplace_order.click_id')
    .select([
      'marketplace_order.order_sn',
      'marketplace_order.goods_sign',
      'marketplace_order.goods_title',
      'marketplace_order.goods_image',
      'marketplace_order.pay_amount',
      'marketplace_order.rebate',
      'marketplace_order.paid_at',
      'marketplace_click.custom_parameters',
    ])
    .where('marketplace_order.order_sn', '=', orderSn)
    .executeTakeFirst();
  if (reported !== undefined) {
    const paidSeconds = Math.floor(epochMillis(reported.paid_at) / 1000);
    return {
      order_sn: reported.order_sn,
      goods_sign: reported.goods_sign,
      goods_name: reported.goods_title,
      goods_thumbnail_url: reported.goods_image,
      order_amount: reported.pay_amount,
      promotion_amount: reported.rebate,
      order_status: 0,
      order_create_time: paidSeconds,
      order_pay_time: paidSeconds,
      custom_parameters: reported.custom_parameters,
    };
  }
  const kept = await networkOrders(db)
    .where('demo_network_order.order_sn', '=', orderSn)
    .where('demo_network_order.known', '=', 1)
    .executeTakeFirst();
  return kept === undefined ? null : asPddOrder(kept);
}

/**
 * The demo network catches up with an order it had kept to itself: it reports it as its order
 * feed would, and the open claims are asked about again, as after a pull. Answers false for a
 * number it never had.
 */
export async function reportNetworkOrder(money: MoneyServices, orderSn: string): Promise<boolean> {
  const row = await networkOrders(money.db)
    .where('demo_network_order.order_sn', '=', orderSn)
    .executeTakeFirst();
  if (row === undefined) return false;
  await money.db
    .updateTable('demo_network_order')
    .set({ known: 1 })
    .where('order_sn', '=', orderSn)
    .execute();
  await ingestPddOrder(money, asPddOrder(row), row.platform);
  await recheckOpenClaims(money);
  return true;
}

/** A kept order of the demo network, for its shop's page; undefined for an unknown number. */
export function networkOrder(db: Db, orderSn: string) {
  return networkOrders(db).where('demo_network_order.order_sn', '=', orderSn).executeTakeFirst();
}
