import { sql, type SqlBool, type Updateable } from 'kysely';
import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { isUniqueViolation } from '../db/unique_violation.js';
import { recordWithdrawalEvent } from '../events/money_events.js';
import { chinaDateTime, chinaDay } from './china_time.js';
import { settledIncome } from './income_queries.js';
import { MoneyFail, refuseMoney } from './money_fail.js';
import type { MoneyServices } from './money_services.js';
import type { WithdrawalTable } from './money_tables.js';
import { idPage, idPageSchema, type PageRequest } from './paging.js';
import type { PayoutRequest, PayoutResult, TransferMerchant } from './payout.js';
import { yuan } from './yuan.js';
import { figure, orNull, record, text, whole } from '../http/answer_schema.js';

/** `confirming`: waits for its person to confirm the transfer in WeChat. */
export const WithdrawalStatus = {
  paying: 1,
  paid: 2,
  failed: 3,
  cancelled: 4,
  confirming: 5,
} as const;

/** The withdrawals whose outcome is still to learn. */
const inProgress = [WithdrawalStatus.paying, WithdrawalStatus.confirming];

/** What opens WeChat's confirmation of a transfer. */
export interface TransferConfirmation {
  mchId: string;
  appId: string;
  package: string;
}

const transferConfirmationSchema = record({ mchId: text, appId: text, package: text });

/** What `withdraw` answers. */
export const withdrawAnswerSchema = record({
  status: whole,
  confirmation: orNull(transferConfirmationSchema),
});

/** What `withdrawRecords` answers. */
export const withdrawRecordsSchema = idPageSchema(
  record({
    id: whole,
    userId: text,
    status: whole,
    amount: figure,
    type: whole,
    failDetail: text,
    createTime: text,
    confirmation: orNull(transferConfirmationSchema),
  }),
  { autoId: false },
);

/** Where a withdrawal stands once asked for; a transfer waiting for its person says how to confirm. */
export interface WithdrawAnswer {
  status: number;
  confirmation: TransferConfirmation | null;
}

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
 * The payout runs after the commit; when it fails, the money goes back. Only an account with a
 * bound WeChat can withdraw: that is where the money goes.
 */
export async function withdraw(
  money: MoneyServices,
  accountId: number,
  amount: number,
): Promise<WithdrawAnswer> {
  if (amount < withdrawalLimits.min || amount > withdrawalLimits.max) {
    throw refuseMoney(MoneyFail.amountOutOfRange);
  }
  const payee = await money.db
    .selectFrom('wechat_payee')
    .select('account_id')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  if (payee === undefined) throw refuseMoney(MoneyFail.wechatUnbound);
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
  const request = { withdrawalId, accountId, amount, madeAt: now, packageInfo: '', resumed: false };
  const result = await payOut(money, request);
  // A transfer still on its way is in progress in the records; its end is learnt later.
  if (result.paid === false) throw refuseMoney(MoneyFail.payoutFailed, result.reason);
  if (result.paid !== 'confirm') {
    const status = result.paid === true ? WithdrawalStatus.paid : WithdrawalStatus.paying;
    return { status, confirmation: null };
  }
  return {
    status: WithdrawalStatus.confirming,
    confirmation: confirmationOf(money.payout.merchant, result.packageInfo),
  };
}

function confirmationOf(
  merchant: TransferMerchant | undefined,
  packageInfo: string,
): TransferConfirmation | null {
  return merchant === undefined || packageInfo === ''
    ? null
    : { mchId: merchant.mchId, appId: merchant.appId, package: packageInfo };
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

/** Asks the payout to transfer a withdrawal in progress and records the outcome. */
async function payOut(money: MoneyServices, request: PayoutRequest): Promise<PayoutResult> {
  const result = await money.payout.transfer(request);
  await recordPayout(money, request, result);
  return result;
}

/**
 * Records what became of a withdrawal in progress; one that has ended stays as it ended. A failed
 * or cancelled transfer returns the money in its own transaction; the withdrawal still counts for
 * its day.
 */
export async function recordPayout(
  money: MoneyServices,
  request: Pick<PayoutRequest, 'withdrawalId' | 'accountId' | 'amount'>,
  result: PayoutResult,
): Promise<void> {
  const now = money.clock.now();
  const update = (set: Updateable<WithdrawalTable>) =>
    money.db
      .updateTable('withdrawal')
      .set(set)
      .where('id', '=', request.withdrawalId)
      .where('status', 'in', inProgress);
  /** Moves a withdrawal still in progress on; a move to another state is an event for its account. */
  const move = async (set: Updateable<WithdrawalTable> & { status: number }) => {
    const moved = await update(set).where('status', '!=', set.status).executeTakeFirst();
    if (moved.numUpdatedRows > 0n) {
      await recordWithdrawalEvent(money.db, request.withdrawalId, now);
      return;
    }
    // Already in that state: only what it carries may be new, such as a package found again.
    await update(set).execute();
  };
  switch (result.paid) {
    case 'pending':
      return;
    case 'confirm':
      await move({ status: WithdrawalStatus.confirming, package_info: result.packageInfo });
      return;
    case 'transferring':
      await move({ status: WithdrawalStatus.paying });
      return;
    case true:
      await move({ status: WithdrawalStatus.paid, package_info: '', finished_at: now });
      return;
  }
  const ended = {
    status: result.cancelled === true ? WithdrawalStatus.cancelled : WithdrawalStatus.failed,
    fail_detail: result.reason,
    package_info: '',
    finished_at: now,
  };
  await money.db.transaction().execute(async (trx) => {
    const failed = await trx
      .updateTable('withdrawal')
      .set(ended)
      .where('id', '=', request.withdrawalId)
      .where('status', 'in', inProgress)
      .executeTakeFirst();
    if (failed.numUpdatedRows === 0n) return;
    await trx
      .updateTable('wallet')
      .set((eb) => ({ withdrawn: eb('withdrawn', '-', request.amount) }))
      .where('account_id', '=', request.accountId)
      .execute();
    await recordWithdrawalEvent(trx, request.withdrawalId, now);
  });
}

export function payingWithdrawals(db: Db) {
  return db
    .selectFrom('withdrawal')
    .select(['id', 'account_id', 'amount', 'created_at', 'package_info'])
    .where('status', 'in', inProgress);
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
    const { paid } = await payOut(money, resumedRequest(row));
    if (paid === true || paid === false) finished += 1;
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

type PayingRow = Awaited<
  ReturnType<ReturnType<typeof payingWithdrawals>['executeTakeFirstOrThrow']>
>;

function resumedRequest(row: PayingRow): PayoutRequest {
  return {
    withdrawalId: row.id,
    accountId: row.account_id,
    amount: row.amount,
    madeAt: epochMillis(row.created_at),
    packageInfo: row.package_info,
    resumed: true,
  };
}

/**
 * One page of the account's withdrawals, newest first; one waiting for its person's confirmation
 * carries what opens it.
 */
export async function withdrawRecords(
  db: Db,
  accountId: number,
  page: PageRequest,
  merchant?: TransferMerchant,
) {
  const window = idPage(page, 'withdrawals');
  let query = db
    .selectFrom('withdrawal')
    .select([
      'id',
      'account_id',
      'status',
      'amount',
      'type',
      'fail_detail',
      'created_at',
      'package_info',
    ])
    .where('account_id', '=', accountId);
  if (window.beforeId !== null) query = query.where('id', '<', window.beforeId);
  const rows = await query.orderBy('id', 'desc').limit(window.limit).execute();
  const { autoId: _autoId, ...answer } = window.answer(rows, (row) => ({
    id: row.id,
    userId: String(row.account_id),
    status: row.status,
    amount: yuan(row.amount),
    type: row.type,
    failDetail: row.fail_detail,
    createTime: chinaDateTime(epochMillis(row.created_at)),
    ...(row.status === WithdrawalStatus.confirming && {
      confirmation: confirmationOf(merchant, row.package_info),
    }),
  }));
  return answer;
}
