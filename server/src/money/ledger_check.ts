import { sql } from 'kysely';
import type { Db } from '../db/database.js';
import { incomeSummary } from './income_queries.js';
import { LedgerKind, ledgerEntries } from './ledger.js';

export interface LedgerProblem {
  accountId: number;
  problems: string[];
}

function sumOf(amounts: number[]): number {
  return amounts.reduce((sum, amount) => sum + amount, 0);
}

/**
 * Recomputes one account's figures from its entries and compares them with the figures the
 * income page shows: the total is what was credited less what was taken back, withdrawn is what
 * was withdrawn less what came back, and total = withdrawable + withdrawn + incoming. Each
 * income entry is also checked against its order's commission and its percent.
 */
export async function checkAccount(db: Db, accountId: number, now: number): Promise<string[]> {
  const entries = await ledgerEntries(db, accountId, now);
  const amountsOf = (...kinds: number[]) =>
    entries.filter((entry) => kinds.includes(entry.kind)).map((entry) => entry.amount);
  const total = sumOf(amountsOf(LedgerKind.credit, LedgerKind.reversal));
  const withdrawn = -sumOf(amountsOf(LedgerKind.withdrawal, LedgerKind.refund));
  const shown = await incomeSummary(db, accountId, now);
  const problems: string[] = [];
  const fen = (value: number) => `${value} fen`;
  if (shown.total !== total) {
    problems.push(`total ${fen(shown.total)}, entries make ${fen(total)}`);
  }
  if (shown.withdrawn !== withdrawn) {
    problems.push(`withdrawn ${fen(shown.withdrawn)}, entries make ${fen(withdrawn)}`);
  }
  const parts = shown.withdrawable + shown.withdrawn + shown.incoming;
  if (parts !== total) {
    problems.push(`withdrawable + withdrawn + incoming is ${fen(parts)}, not ${fen(total)}`);
  }
  if (shown.withdrawable < 0) problems.push(`withdrawable ${fen(shown.withdrawable)}`);
  const misshared = await db
    .selectFrom('income')
    .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
    .select(['income.id', 'income.amount', 'income.percent', 'marketplace_order.rebate'])
    .where('income.account_id', '=', accountId)
    .where('income.percent', '>', 0)
    .where(sql`income.amount`, '<>', sql`(marketplace_order.rebate * income.percent) / 100`)
    .execute();
  for (const row of misshared) {
    problems.push(
      `income ${row.id} is ${fen(row.amount)}, ${row.percent}% of ${fen(row.rebate)} is not`,
    );
  }
  return problems;
}

/** Every account with money on record whose figures fail; an empty list when all hold. */
export async function checkLedgers(db: Db, now: number): Promise<LedgerProblem[]> {
  const accounts = await db
    .selectFrom('income')
    .select('account_id')
    .union(db.selectFrom('wallet').select('account_id'))
    .union(db.selectFrom('withdrawal').select('account_id'))
    .execute();
  const failing: LedgerProblem[] = [];
  const ids = [...new Set(accounts.map((row) => row.account_id))].sort((a, b) => a - b);
  for (const accountId of ids) {
    const problems = await checkAccount(db, accountId, now);
    if (problems.length > 0) failing.push({ accountId, problems });
  }
  return failing;
}
