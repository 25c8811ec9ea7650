import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { EventKind } from '../events/event_store.js';
import { recordOrderEvents } from '../events/money_events.js';
import { findClick } from './clicks.js';
import { OrderState } from './earning_status.js';
import { dayMillis, type MoneyServices } from './money_services.js';

/** Whose share an income entry is. */
export const IncomeType = { self: 0, shared: 1, direct: 2, indirect: 3 } as const;
export const OrderType = { self: 0, shared: 1 } as const;

/** A new order as a marketplace reports it, with the click id its tracked link carried. */
export interface OrderReport {
  /** The goods' platform. */
  platform: number;
  orderSn: string;
  clickId: string;
  goodsSign: string;
  goodsTitle: string;
  goodsImage: string;
  payAmount: number;
  /** The commission the marketplace pays for the order. */
  rebate: number;
  paidAt: number;
}

type ReportDeps = Pick<MoneyServices, 'db' | 'clock' | 'settings'>;

/**
 * Records an order and the income it earns: the owner's share (the buyer's, or the sharer's
 * when a shared link was used), then the owner's inviter's and that inviter's inviter's. A
 * report of an order already recorded changes nothing. Answers the order's id, or undefined
 * when the click id is not one this server issued.
 */
export async function recordOrder(
  deps: ReportDeps,
  report: OrderReport,
): Promise<number | undefined> {
  const click = await findClick(deps.db, report.clickId);
  if (click === undefined) return undefined;
  const shared = click.shared !== 0;
  const now = deps.clock.now();
  return deps.db.transaction().execute(async (trx) => {
    const inserted = await trx
      .insertInto('marketplace_order')
      .values({
        platform: report.platform,
        order_sn: report.orderSn,
        click_id: click.click_id,
        owner_id: click.account_id,
        buyer_id: shared ? null : click.account_id,
        order_type: shared ? OrderType.shared : OrderType.self,
        goods_sign: report.goodsSign,
        goods_title: report.goodsTitle,
        goods_image: report.goodsImage,
        pay_amount: report.payAmount,
        rebate: report.rebate,
        state: OrderState.paid,
        fail_reason: '',
        paid_at: report.paidAt,
        received_at: null,
        settle_at: null,
      })
      .onConflict((conflict) => conflict.columns(['platform', 'order_sn']).doNothing())
      .returning('id')
      .executeTakeFirst();
    if (inserted === undefined) return existingOrderId(trx, report);

    const { shareSelf, shareDirect, shareIndirect } = deps.settings;
    const direct = await inviterOf(trx, click.account_id);
    const indirect = direct === null ? null : await inviterOf(trx, direct);
    const shares: [number | null, number, number][] = [
      [click.account_id, shared ? IncomeType.shared : IncomeType.self, shareSelf],
      [direct, IncomeType.direct, shareDirect],
      [indirect, IncomeType.indirect, shareIndirect],
    ];
    const entries = shares.flatMap(([accountId, incomeType, percent]) => {
      const amount = Math.floor((report.rebate * percent) / 100);
      return accountId === null || amount === 0
        ? []
        : [{ account_id: accountId, order_id: inserted.id, income_type: incomeType, amount }];
    });
    if (entries.length > 0) {
      await trx
        .insertInto('income')
        .values(entries.map((entry) => ({ ...entry, created_at: now })))
        .execute();
    }
    await recordOrderEvents(trx, { id: inserted.id }, now, EventKind.newOrder);
    return inserted.id;
  });
}

async function existingOrderId(db: Db, report: OrderReport): Promise<number> {
  const { id } = await db
    .selectFrom('marketplace_order')
    .select('id')
    .where('platform', '=', report.platform)
    .where('order_sn', '=', report.orderSn)
    .executeTakeFirstOrThrow();
  return id;
}

async function inviterOf(db: Db, accountId: number): Promise<number | null> {
  const row = await db
    .selectFrom('account')
    .select('inviter_id')
    .where('id', '=', accountId)
    .executeTakeFirst();
  return row?.inviter_id ?? null;
}

/** A state change of a recorded order, as a marketplace reports it. */
export interface OrderChange {
  platform: number;
  orderSn: string;
  state: 'received' | 'refunded' | 'invalid';
  /** Why the order earns nothing (refunded or invalid); a text of our own when absent. */
  reason?: string;
}

export type ChangeOutcome = 'changed' | 'unchanged' | 'refused' | 'unknown';

const voidReasons = { refunded: '订单已退款，无返利', invalid: '无效订单，无返利' } as const;

/**
 * Applies a state change. Receipt is taken from a paid order and starts the settlement delay; a
 * refund or invalidation is taken until the order has settled. Once settled, its income may have
 * been withdrawn, so a later refund is refused (a network settles only past its refund window).
 */
export async function recordOrderChange(
  deps: ReportDeps,
  change: OrderChange,
): Promise<ChangeOutcome> {
  const now = deps.clock.now();
  const state = OrderState[change.state];
  let update = deps.db
    .updateTable('marketplace_order')
    .where('platform', '=', change.platform)
    .where('order_sn', '=', change.orderSn);
  if (change.state === 'received') {
    update = update
      .set({
        state,
        received_at: now,
        settle_at: now + deps.settings.settleDays * dayMillis,
      })
      .where('state', '=', OrderState.paid);
  } else {
    update = update
      .set({ state, fail_reason: change.reason ?? voidReasons[change.state] })
      .where((eb) =>
        eb.or([
          eb('state', '=', OrderState.paid),
          eb.and([eb('state', '=', OrderState.received), eb('settle_at', '>', now)]),
        ]),
      );
  }
  const result = await update.executeTakeFirst();
  if (result.numUpdatedRows > 0n) {
    await recordOrderEvents(deps.db, change, now);
    return 'changed';
  }
  const order = await deps.db
    .selectFrom('marketplace_order')
    .select(['state', 'settle_at'])
    .where('platform', '=', change.platform)
    .where('order_sn', '=', change.orderSn)
    .executeTakeFirst();
  if (order === undefined) return 'unknown';
  return order.state === state ? 'unchanged' : 'refused';
}

/** Whether the order has settled at `now`: its income is withdrawable and its state final. */
export function isSettled(settleAt: number | string | null, now: number): boolean {
  return settleAt !== null && epochMillis(settleAt) <= now;
}
