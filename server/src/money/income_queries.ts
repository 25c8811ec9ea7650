import { sql } from 'kysely';
import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { chinaDateTime } from './china_time.js';
import {
  EarningStatus,
  earningStatusOf,
  hasEarningStatus,
  type EarningStatusCode,
} from './earning_status.js';
import { maskedOrderSn, ownsOrderNumber } from './order_numbers.js';
import { idPage, idPageSchema, type PageRequest } from './paging.js';
import { itemPlatformCode } from './platform_codes.js';
import { yuan } from './yuan.js';
import { figure, record, text, whole } from '../http/answer_schema.js';

/** The fen of the account's income that has settled by `now`, as a query of one value. */
export function settledIncome(db: Db, accountId: number, now: number) {
  return db
    .selectFrom('income')
    .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
    .select(sql<number | string>`coalesce(sum(income.amount), 0)`.as('settled'))
    .where('income.account_id', '=', accountId)
    .where(hasEarningStatus(EarningStatus.arrived, now));
}

export interface IncomeSummary {
  /** Income on the way plus income settled: always withdrawable + withdrawn + incoming. */
  total: number;
  /**
   * Income on the way, less what the account owes: income taken back after it was withdrawn is
   * held against the next income, so this may be below zero.
   */
  incoming: number;
  /** Settled income less the withdrawals that have not failed; never below zero. */
  withdrawable: number;
  withdrawn: number;
}

/** The account's money in fen. */
export async function incomeSummary(
  db: Db,
  accountId: number,
  now: number,
): Promise<IncomeSummary> {
  const incoming = await db
    .selectFrom('income')
    .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
    .select(sql<number | string>`coalesce(sum(income.amount), 0)`.as('incoming'))
    .where('income.account_id', '=', accountId)
    .where(hasEarningStatus(EarningStatus.incoming, now))
    .executeTakeFirstOrThrow();
  const settled = await settledIncome(db, accountId, now).executeTakeFirstOrThrow();
  const wallet = await db
    .selectFrom('wallet')
    .select('withdrawn')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  const [incomingFen, settledFen] = [Number(incoming.incoming), Number(settled.settled)];
  const withdrawn = wallet?.withdrawn ?? 0;
  const owed = Math.max(0, withdrawn - settledFen);
  return {
    total: incomingFen + settledFen,
    incoming: incomingFen - owed,
    withdrawable: Math.max(0, settledFen - withdrawn),
    withdrawn,
  };
}

/** The earnings card's answer, in yuan. */
/** What `incomeEntity` answers: yuan. */
export const incomeEntitySchema = record({
  total: figure,
  incomingAccount: figure,
  canWithdraw: figure,
  withdrawn: figure,
});

/** What `incomeList` answers. */
export const incomeListSchema = idPageSchema(
  record({
    income: whole,
    incomeType: whole,
    incomeStatus: whole,
    orderId: text,
    platform: whole,
    orderStatus: whole,
    buyerUserId: text,
    orderCreateTime: text,
  }),
);

export function incomeEntity(summary: IncomeSummary) {
  return {
    total: yuan(summary.total),
    incomingAccount: yuan(summary.incoming),
    canWithdraw: yuan(summary.withdrawable),
    withdrawn: yuan(summary.withdrawn),
  };
}

/** One page of the account's income entries, newest first; status -1 takes every entry. */
export async function incomeList(
  db: Db,
  accountId: number,
  status: EarningStatusCode | -1,
  page: PageRequest,
  now: number,
) {
  const window = idPage(page, 'income');
  let query = db
    .selectFrom('income')
    .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
    .select([
      'income.id',
      'income.amount',
      'income.income_type',
      'marketplace_order.order_sn',
      'marketplace_order.platform',
      'marketplace_order.buyer_id',
      'marketplace_order.paid_at',
      earningStatusOf(now).as('status'),
    ])
    .where('income.account_id', '=', accountId);
  if (status !== -1) query = query.where(hasEarningStatus(status, now));
  if (window.beforeId !== null) query = query.where('income.id', '<', window.beforeId);
  const rows = await query.orderBy('income.id', 'desc').limit(window.limit).execute();
  return window.answer(rows, (row) => ({
    income: row.amount,
    incomeType: row.income_type,
    incomeStatus: Number(row.status),
    // A fan's order is named, not handed over.
    orderId: ownsOrderNumber(row.income_type) ? row.order_sn : maskedOrderSn(row.order_sn),
    platform: itemPlatformCode(row.platform),
    orderStatus: Number(row.status),
    buyerUserId: row.buyer_id === null ? '' : String(row.buyer_id),
    orderCreateTime: chinaDateTime(epochMillis(row.paid_at)),
  }));
}
