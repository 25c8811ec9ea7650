import { sql, type SqlBool } from 'kysely';
import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { isUniqueViolation } from '../db/unique_violation.js';
import { recordWithdrawalEvent } from '../events/money_events.js';
import { chinaDateTime, chinaDay } from './china_time.js';
import { settledIncome } from './income_queries.js';
import { MoneyFail, refuseMoney } from './money_fail.js';
import type { MoneyServices } from './money_services.js';
import { pageAnswer, pageWindow, type PageRequest } from './paging.js';
import type { PayoutRequest, PayoutResult } from './payout.js';
import { yuan } from './yuan.js';

export const WithdrawalStatus = { paying: 1, paid: 2, failed: 3 } as const;

/** The only channel offered: WeChat. */
const wechatChannel = 0;

/** Fen. */
const withdrawalLimits = { min: 100, max: 5000 } as const;

/**
 * Withdraws `amount` fen to WeChat. The money leaves the balance in one transaction, by one
 * conditional update of the account's wallet row: it takes only when the settled income covers
 * what was withdrawn before plus this amount, and no withdrawal was made this China day. Two
 * requests at once are serialised on that row, so at most one of a day takes and the balance
 * never goes below zero; the unique (account, day) key of the withdrawals is a second fence.
 * The payout runs after the commit; when it fails, the money goes back.
 */
export async function withdraw(
  money: MoneyServices,
  accountId: number,
  amount: number,
): Promise<void> {
  if (amount < withdrawalLimits.min || amount > withdrawalLimits.max) {
    throw refuseMoney(MoneyFail.amountOutOfRange);
  }
  const now = money.clock.now();
  const day = chinaDay(now);
  const withdrawalId = await money.db
    .transaction()
    .execute(async (trx) => {
      await trx
        .insertInto('wallet')
        .values({ account_id: accountId, withdrawn: 0, last_withdraw_day: '' })
        .onConflict((conflict) => conflict.column('account_id').doNothing())
        .execute();
      const taken = await trx
        .updateTable('wallet')
        .set((eb) => ({ withdrawn: eb('withdrawn', '+', amount), last_withdraw_day: day }))
        .where('account_id', '=', accountId)
        .where('last_withdraw_day', '<>', day)
        .where(sql<SqlBool>`withdrawn + ${amount} <= (${settledIncome(trx, accountId, now)})`)
        .executeTakeFirst();
      if (taken.numUpdatedRows === 0n) throw await refusal(trx, accountId, day);
      const { id } = await trx
        .insertInto('withdrawal')
        .values({
          account_id: accountId,
          amount,
          day,
          type: wechatChannel,
          status: WithdrawalStatus.paying,
          fail_detail: '',
          created_at: now,
          finished_at: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await recordWithdrawalEvent(trx, id, now);
      return id;
    })
    .catch((error: unknown) => {
      throw isUniqueViolation(error) ? refuseMoney(MoneyFail.oncePerDay) : error;
    });
  const result = await payOut(money, { withdrawalId, accountId, amount, resumed: false });
  // A transfer still on its way is in progress in the records; its end is learnt later.
  if (result.paid === false) throw refuseMoney(MoneyFail.payoutFailed, result.reason);
}

async function refusal(db: Db, accountId: number, day: string) {
  const wallet = await db
    .selectFrom('wallet')
    .select('last_withdraw_day')
    .where('account_id', '=', accountId)
    .executeTakeFirstOrThrow();
  return refuseMoney(
    wallet.last_withdraw_day === day ? MoneyFail.oncePerDay : MoneyFail.balanceShort,
  );
}

/**
 * Asks the payout to transfer a withdrawal in progress and records the outcome. A failure
 * returns the money in its own transaction; the withdrawal still counts for its day.
 */
async function payOut(money: MoneyServices, request: PayoutRequest): Promise<PayoutResult> {
  const result = await money.payout.transfer(request);
  if (result.paid === 'pending') return result;
  const finished = { finished_at: money.clock.now() };
  if (result.paid) {
    const paid = await money.db
      .updateTable('withdrawal')
      .set({ status: WithdrawalStatus.paid, ...finished })
      .where('id', '=', request.withdrawalId)
      .where('status', '=', WithdrawalStatus.paying)
      .executeTakeFirst();
    if (paid.numUpdatedRows > 0n)
      await recordWithdrawalEvent(money.db, request.withdrawalId, finished.finished_at);
    return result;
  }
  await money.db.transaction().execute(async (trx) => {
    const failed = await trx
      .updateTable('withdrawal')
      .set({ status: WithdrawalStatus.failed, fail_detail: result.reason, ...finished })
      .where('id', '=', request.withdrawalId)
      .where('status', '=', WithdrawalStatus.paying)
      .executeTakeFirst();
    if (failed.numUpdatedRows === 0n) return;
    await trx
      .updateTable('wallet')
      .set((eb) => ({ withdrawn: eb('withdrawn', '-', request.amount) }))
      .where('account_id', '=', request.accountId)
      .execute();
    await recordWithdrawalEvent(trx, request.withdrawalId, finished.finished_at);
  });
  return result;
}

function payingWithdrawals(db: Db) {
  return db
    .selectFrom('withdrawal')
    .select(['id', 'account_id', 'amount'])
    .where('status', '=', WithdrawalStatus.paying);
}

/**
 * Asks the payout again about the withdrawals in progress that were made before `madeBefore`
 * (all by default): those whose outcome was lost when the process ended or the answer never
 * came, and transfers still on their way. Answers how many finished.
 */
export async function resumePayouts(
  money: MoneyServices,
  madeBefore = Number.MAX_SAFE_INTEGER,
): Promise<number> {
  const pending = await payingWithdrawals(money.db)
    .where('created_at', '<', madeBefore)
    .orderBy('id')
    .execute();
  let finished = 0;
  for (const row of pending) {
    if ((await payOut(money, resumedRequest(row))).paid !== 'pending') finished += 1;
  }
  if (pending.length > 0)
    money.log.info(`${finished} of ${pending.length} pending payouts finished`);
  return finished;
}

/** Asks the payout about one withdrawal in progress, when its outcome is announced. */
export async function resumePayout(money: MoneyServices, withdrawalId: number): Promise<void> {
  const row = await payingWithdrawals(money.db).where('id', '=', withdrawalId).executeTakeFirst();
  if (row === undefined) return;
  await payOut(money, resumedRequest(row));
}

function resumedRequest(row: { id: number; account_id: number; amount: number }): PayoutRequest {
  return { withdrawalId: row.id, accountId: row.account_id, amount: row.amount, resumed: true };
}

/** One page of the account's withdrawals, newest first. */
export async function withdrawRecords(db: Db, accountId: number, page: PageRequest) {
  const { offset, limit } = pageWindow(page);
  const rows = await db
    .selectFrom('withdrawal')
    .select(['id', 'account_id', 'status', 'amount', 'type', 'fail_detail', 'created_at'])
    .where('account_id', '=', accountId)
    .orderBy('id', 'desc')
    .offset(offset)
    .limit(limit)
    .execute();
  const { autoId: _autoId, ...answer } = pageAnswer(page, rows, (row) => ({
    userId: String(row.account_id),
    status: row.status,
    amount: yuan(row.amount),
    type: row.type,
    failDetail: row.fail_detail,
    createTime: chinaDateTime(epochMillis(row.created_at)),
  }));
  return { ...answer, extra: '' };
}
