import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { EarningStatus, earningStatusOf, OrderState } from './earning_status.js';
import { WithdrawalStatus } from './withdrawals.js';

/** What moved an account's money: income credited or taken back, a withdrawal, its refund. */
export const LedgerKind = { credit: 0, reversal: 1, withdrawal: 2, refund: 3 } as const;
export type LedgerKindCode = (typeof LedgerKind)[keyof typeof LedgerKind];

export interface LedgerEntry {
  kind: LedgerKindCode;
  /** The row it comes from: an income entry, or a withdrawal. */
  sourceId: number;
  /** Signed fen: what the entry adds to the balance. */
  amount: number;
  at: number;
  incomeType?: number;
  orderSn?: string;
  withdrawalId?: number;
  /** A refund's cause: the shopper declined the transfer, rather than WeChat failing it. */
  declined?: boolean;
  /** The balance after the entry: what the account holds, withdrawable and on the way. */
  balance: number;
}

/** Withdrawals whose money went back to the account. */
const returnedWithdrawals: readonly number[] = [
  WithdrawalStatus.failed,
  WithdrawalStatus.cancelled,
];
const voidStates: readonly number[] = [OrderState.refunded, OrderState.invalid];

/**
 * Every entry of the account, oldest first, each with the balance after it. The entries are
 * read from the records they stand for (income entries, the orders' reports, withdrawals), so
 * they cannot drift from them; a commission the network corrected shows at its last figure.
 */
export async function ledgerEntries(
  db: Db,
  accountId: number,
  now: number,
): Promise<LedgerEntry[]> {
  const incomes = await db
    .selectFrom('income')
    .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
    .select((eb) => [
      'income.id',
      'income.amount',
      'income.income_type',
      'income.created_at',
      'marketplace_order.order_sn',
      'marketplace_order.state',
      earningStatusOf(now).as('status'),
      eb
        .selectFrom('order_report')
        .select((inner) => inner.fn.max('order_report.reported_at').as('at'))
        .whereRef('order_report.order_id', '=', 'marketplace_order.id')
        .where('order_report.state', 'in', [...voidStates])
        .as('voided_at'),
    ])
    .where('income.account_id', '=', accountId)
    .execute();
  const withdrawals = await db
    .selectFrom('withdrawal')
    .select(['id', 'amount', 'status', 'created_at', 'finished_at'])
    .where('account_id', '=', accountId)
    .execute();
  const entries: Omit<LedgerEntry, 'balance'>[] = [];
  for (const income of incomes) {
    const credited = epochMillis(income.created_at);
    const source = {
      sourceId: income.id,
      incomeType: income.income_type,
      orderSn: income.order_sn,
    };
    entries.push({ kind: LedgerKind.credit, amount: income.amount, at: credited, ...source });
    if (Number(income.status) === EarningStatus.invalid) {
      const voidedAt = income.voided_at === null ? credited : epochMillis(income.voided_at);
      entries.push({ kind: LedgerKind.reversal, amount: -income.amount, at: voidedAt, ...source });
    }
  }
  for (const withdrawal of withdrawals) {
    const source = { sourceId: withdrawal.id, withdrawalId: withdrawal.id };
    const made = epochMillis(withdrawal.created_at);
    entries.push({ kind: LedgerKind.withdrawal, amount: -withdrawal.amount, at: made, ...source });
    if (returnedWithdrawals.includes(withdrawal.status)) {
      const at = withdrawal.finished_at === null ? made : epochMillis(withdrawal.finished_at);
      const declined = withdrawal.status === WithdrawalStatus.cancelled;
      entries.push({ kind: LedgerKind.refund, amount: withdrawal.amount, at, declined, ...source });
    }
  }
  entries.sort((a, b) => a.at - b.at || a.kind - b.kind || a.sourceId - b.sourceId);
  let balance = 0;
  return entries.map((entry) => {
    balance += entry.amount;
    return { ...entry, balance };
  });
}
