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
    await noteReport(trx, inserted.id, OrderState.paid, report.rebate, now);

    const { shareSelf, shareDirect, shareIndirect } = deps.settings;
    const direct = await inviterOf(trx, click.account_id);
    const indirect = direct === null ? null : await inviterOf(trx, direct);
    const shares: [number | null, number, number][] = [
      [click.account_id, shared ? IncomeType.shared : IncomeType.self, shareSelf],
      [direct, IncomeType.direct, shareDirect],
      [indirect, IncomeType.indirect, shareIndirect],
    ];
    // A share is kept even while the commission is 0: a later report's commission reaches it.
    const entries = shares.flatMap(([accountId, incomeType, percent]) =>
      accountId === null || percent === 0
        ? []
        : [
            {
              account_id: accountId,
              order_id: inserted.id,
              income_type: incomeType,
              amount: shareOf(report.rebate, percent),
              percent,
            },
          ],
    );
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
  /** 'paid' moves nothing; it may still bring a new commission. */
  state: 'paid' | 'received' | 'approved' | 'settled' | 'refunded' | 'invalid';
  /** Why the order earns nothing (refunded or invalid); a text of our own when absent. */
  reason?: string;
  /** The commission the network reports with the change, in fen; absent keeps the one known. */
  commission?: number;
}

export type ChangeOutcome = 'changed' | 'unchanged' | 'refused' | 'unknown';

const voidReasons = { refunded: '订单已退款，无返利', invalid: '无效订单，无返利' } as const;
const voidStates: readonly number[] = [OrderState.refunded, OrderState.invalid];
/** How far along the way to settlement each state is; a report never moves an order back. */
const progress: Record<number, number> = {
  [OrderState.paid]: 0,
  [OrderState.received]: 1,
  [OrderState.approved]: 2,
  [OrderState.settled]: 3,
};

/**
 * Applies a state change. Paid, received, approved and settled only move forward, so a repeated
 * or stale report changes nothing. The income becomes withdrawable by the network's word: at
 * settlement, or at a passed audit plus the hold days where a hold is set. A refund or an
 * invalidation is taken at any time and is final; one after settlement takes back income that
 * may have been withdrawn already, and the shortfall is then held against the account's next
 * income (income_queries). A reported commission replaces the known one while the order counts,
 * and each share follows it.
 */
export async function recordOrderChange(
  deps: ReportDeps,
  change: OrderChange,
): Promise<ChangeOutcome> {
  const now = deps.clock.now();
  const target = OrderState[change.state];
  return deps.db.transaction().execute(async (trx) => {
    const order = await trx
      .selectFrom('marketplace_order')
      .select(['id', 'state', 'rebate', 'received_at', 'settle_at'])
      .where('platform', '=', change.platform)
      .where('order_sn', '=', change.orderSn)
      .executeTakeFirst();
    if (order === undefined) return 'unknown';
    if (voidStates.includes(order.state)) return order.state === target ? 'unchanged' : 'refused';
    const update = trx
      .updateTable('marketplace_order')
      .where('id', '=', order.id)
      .where('state', '=', order.state);
    if (change.state === 'refunded' || change.state === 'invalid') {
      const result = await update
        .set({ state: target, fail_reason: change.reason ?? voidReasons[change.state] })
        .executeTakeFirst();
      if (result.numUpdatedRows === 0n) return 'refused';
      await noteReport(trx, order.id, target, change.commission ?? order.rebate, now);
      // Taken back after settlement, its income may have been withdrawn: a reversal.
      const reversed = isSettled(order.settle_at, now) ? EventKind.reversal : undefined;
      await recordOrderEvents(trx, { id: order.id }, now, reversed);
      return 'changed';
    }
    const [reached, asked] = [progress[order.state] ?? 0, progress[target] ?? 0];
    if (asked < reached) return 'refused';
    const commission = change.commission ?? order.rebate;
    if (commission !== order.rebate) await followCommission(trx, order.id, commission);
    if (asked === reached) {
      if (commission === order.rebate) return 'unchanged';
      await noteReport(trx, order.id, order.state, commission, now);
      await recordOrderEvents(trx, { id: order.id }, now);
      return 'changed';
    }
    const settleAt = settlementTime(deps, change.state, now, order.settle_at);
    await update
      .set({
        state: target,
        received_at: order.received_at === null ? now : epochMillis(order.received_at),
        settle_at: settleAt,
      })
      .executeTakeFirst();
    await noteReport(trx, order.id, target, commission, now);
    await recordOrderEvents(trx, { id: order.id }, now);
    return 'changed';
  });
}

/** Keeps what the network reported at a change, for the order's money trail. */
async function noteReport(
  db: Db,
  orderId: number,
  state: number,
  commission: number,
  now: number,
): Promise<void> {
  await db
    .insertInto('order_report')
    .values({ order_id: orderId, state, commission, reported_at: now })
    .execute();
}

/** When the income becomes withdrawable after the change; null while the network has not said. */
function settlementTime(
  deps: ReportDeps,
  state: 'paid' | 'received' | 'approved' | 'settled',
  now: number,
  known: number | string | null,
): number | null {
  const knownAt = known === null ? null : epochMillis(known);
  if (state === 'settled') return knownAt === null ? now : Math.min(knownAt, now);
  const hold = deps.settings.approvalHoldDays;
  if (state === 'approved' && hold !== null) return now + hold * dayMillis;
  return knownAt;
}

async function followCommission(db: Db, orderId: number, commission: number): Promise<void> {
  await db
    .updateTable('marketplace_order')
    .set({ rebate: commission })
    .where('id', '=', orderId)
    .execute();
  const entries = await db
    .selectFrom('income')
    .select(['id', 'percent'])
    .where('order_id', '=', orderId)
    .execute();
  for (const entry of entries) {
    await db
      .updateTable('income')
      .set({ amount: shareOf(commission, entry.percent) })
      .where('id', '=', entry.id)
      .execute();
  }
}

function shareOf(commission: number, percent: number): number {
  return Math.floor((commission * percent) / 100);
}

/** Whether the order has settled at `now`: its income is withdrawable and its state final. */
export function isSettled(settleAt: number | string | null, now: number): boolean {
  return settleAt !== null && epochMillis(settleAt) <= now;
}
