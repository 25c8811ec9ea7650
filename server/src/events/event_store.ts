import { EventEmitter } from 'node:events';
import { PostgresAdapter, sql } from 'kysely';
import type { Db } from '../db/database.js';

/** What changed; the app picks its notice and the lists to update by it. */
export const EventKind = {
  newOrder: 'new_order',
  orderStatus: 'order_status',
  settlement: 'settlement',
  reversal: 'reversal',
  withdrawal: 'withdrawal',
} as const;
export type EventKindName = (typeof EventKind)[keyof typeof EventKind];

/** About one order, for the account the event belongs to: its own rebate from it. */
export interface OrderEventPayload {
  orderId: string;
  goodsName: string;
  /** Yuan. */
  rebate: number;
  /** The order's earning status when the event was written (0 on the way, 1 arrived, 2 invalid). */
  orderStatus: number;
}

export interface WithdrawalEventPayload {
  withdrawalId: string;
  /** Yuan. */
  amount: number;
  status: number;
  failDetail: string;
}

export type EventPayload = OrderEventPayload | WithdrawalEventPayload;

/** An event as streams and pushes carry it. */
export interface AccountEvent {
  id: number;
  accountId: number;
  kind: EventKindName;
  payload: EventPayload;
}

/** The PostgreSQL channel whose notifications name the account an event was written for. */
export const eventChannel = 'savora_account_event';

/** SQLite is one process: its writers wake that process's streams through this. */
export const localEventWakes = new EventEmitter().setMaxListeners(0);

// The first key of the advisory locks that keep one account's event ids in commit order.
const eventLockSpace = 7301;

/**
 * Stores an event for the account, as part of the writer's transaction when `db` is one, so the
 * event exists exactly when the change does. One account's events are written one transaction
 * at a time (a lock held to the commit), so a later id never commits before an earlier one and
 * a stream that has read id n has missed nothing below it. Call it as the transaction's last
 * step: the lock is held from here to the commit.
 */
export async function recordEvent(
  db: Db,
  accountId: number,
  kind: EventKindName,
  payload: EventPayload,
  at: number,
): Promise<void> {
  const onPostgres = db.getExecutor().adapter instanceof PostgresAdapter;
  if (onPostgres && !db.isTransaction) {
    await db.transaction().execute((trx) => recordEvent(trx, accountId, kind, payload, at));
    return;
  }
  if (onPostgres)
    await sql`select pg_advisory_xact_lock(${eventLockSpace}, ${accountId})`.execute(db);
  await db
    .insertInto('account_event')
    .values({ account_id: accountId, kind, payload: JSON.stringify(payload), created_at: at })
    .execute();
  // PostgreSQL holds a notification back until the commit and drops it on a rollback.
  if (onPostgres) await sql`select pg_notify(${eventChannel}, ${String(accountId)})`.execute(db);
  // A SQLite stream reads through the same connection, so it sees the row once the writer's
  // transaction has ended; a rolled-back event wakes a stream that finds nothing.
  else setImmediate(() => localEventWakes.emit('event', accountId));
}

/** The account's events after `afterId`, oldest first. */
export async function eventsAfter(
  db: Db,
  accountId: number,
  afterId: number,
  limit: number,
): Promise<AccountEvent[]> {
  const rows = await db
    .selectFrom('account_event')
    .select(['id', 'account_id', 'kind', 'payload'])
    .where('account_id', '=', accountId)
    .where('id', '>', afterId)
    .orderBy('id')
    .limit(limit)
    .execute();
  return rows.map(eventOfRow);
}

/** Every account's events after `afterId`, oldest first (the push sends them in this order). */
export async function allEventsAfter(
  db: Db,
  afterId: number,
  limit: number,
): Promise<AccountEvent[]> {
  const rows = await db
    .selectFrom('account_event')
    .select(['id', 'account_id', 'kind', 'payload'])
    .where('id', '>', afterId)
    .orderBy('id')
    .limit(limit)
    .execute();
  return rows.map(eventOfRow);
}

/** The id of the last event stored (of the account, when given); 0 when there is none. */
export async function lastEventId(db: Db, accountId?: number): Promise<number> {
  let query = db.selectFrom('account_event').select((eb) => eb.fn.max('id').as('last'));
  if (accountId !== undefined) query = query.where('account_id', '=', accountId);
  const row = await query.executeTakeFirst();
  return Number(row?.last ?? 0);
}

function eventOfRow(row: {
  id: number;
  account_id: number;
  kind: string;
  payload: string;
}): AccountEvent {
  return {
    id: Number(row.id),
    accountId: row.account_id,
    // Only recordEvent writes the table, with a kind of EventKind.
    kind: row.kind as EventKindName,
    payload: JSON.parse(row.payload) as EventPayload,
  };
}
