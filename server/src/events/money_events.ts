import type { Db } from '../db/database.js';
import { earningStatusOf, EarningStatus } from '../money/earning_status.js';
import { yuan } from '../money/yuan.js';
import { EventKind, recordEvent, type EventKindName } from './event_store.js';

/** The order an event is about: by its id, or as the marketplace names it. */
export type OrderRef = { id: number } | { platform: number; orderSn: string };

/**
 * Stores an event about the order for its owner and for every account it earns income for,
 * each with that account's own rebate. Only the owner's names the goods: the inviters see their
 * fans' orders only as income. Without a kind, the order's status names it: settlement once its
 * income has arrived, else a status change.
 */
export async function recordOrderEvents(
  db: Db,
  order: OrderRef,
  now: number,
  kind?: EventKindName,
): Promise<void> {
  let query = db
    .selectFrom('marketplace_order')
    .leftJoin('income', 'income.order_id', 'marketplace_order.id')
    .select([
      'marketplace_order.order_sn',
      'marketplace_order.owner_id',
      'marketplace_order.goods_title',
      'income.account_id',
      'income.amount',
      earningStatusOf(now).as('status'),
    ]);
  query =
    'id' in order
      ? query.where('marketplace_order.id', '=', order.id)
      : query
          .where('marketplace_order.platform', '=', order.platform)
          .where('marketplace_order.order_sn', '=', order.orderSn);
  const rows = await query.execute();
  const first = rows[0];
  if (first === undefined) return;
  const status = Number(first.status);
  const eventKind =
    kind ?? (status === EarningStatus.arrived ? EventKind.settlement : EventKind.orderStatus);
  // Fen per account; the owner hears of the order even when its share is nothing.
  const shares = new Map<number, number>([[first.owner_id, 0]]);
  for (const row of rows) {
    if (row.account_id !== null) {
      shares.set(row.account_id, (shares.get(row.account_id) ?? 0) + (row.amount ?? 0));
    }
  }
  for (const [accountId, fen] of shares) {
    await recordEvent(
      db,
      accountId,
      eventKind,
      {
        orderId: first.order_sn,
        goodsName: accountId === first.owner_id ? first.goods_title : '',
        rebate: yuan(fen),
        orderStatus: status,
      },
      now,
    );
  }
}

/** Stores an event about the withdrawal's state as it now stands. */
export async function recordWithdrawalEvent(
  db: Db,
  withdrawalId: number,
  now: number,
): Promise<void> {
  const row = await db
    .selectFrom('withdrawal')
    .select(['account_id', 'amount', 'status', 'fail_detail'])
    .where('id', '=', withdrawalId)
    .executeTakeFirst();
  if (row === undefined) return;
  await recordEvent(
    db,
    row.account_id,
    EventKind.withdrawal,
    {
      withdrawalId: String(withdrawalId),
      amount: yuan(row.amount),
      status: row.status,
      failDetail: row.fail_detail,
    },
    now,
  );
}
