import type { Db } from '../db/database.js';
import { chinaDateTime } from './china_time.js';
import { LedgerKind, ledgerEntries, type LedgerEntry, type LedgerKindCode } from './ledger.js';
import { maskedOrderSn, ownsOrderNumber } from './order_numbers.js';
import { MoneyFail, refuseMoney } from './money_fail.js';
import {
  cursorPage,
  cursorPageSchema,
  decodeRowCursor,
  encodeRowCursor,
  type CursorPageRequest,
} from './row_cursor.js';
import { record, text, whole } from '../http/answer_schema.js';

const incomeTypeTexts: Record<number, string> = { 1: '分享', 2: '直接粉丝', 3: '间接粉丝' };

function entryTitle(entry: LedgerEntry): string {
  const texts: Record<LedgerKindCode, string> = {
    [LedgerKind.credit]: `${incomeTypeTexts[entry.incomeType ?? 0] ?? '自购'}收益`,
    [LedgerKind.reversal]: '订单失效，收益撤回',
    [LedgerKind.withdrawal]: '提现到微信',
    [LedgerKind.refund]: entry.declined === true ? '已取消收款，退回' : '提现失败，退回',
  };
  return texts[entry.kind];
}

/** The order an entry came from, masked when it is a fan's. */
function entryOrder(entry: LedgerEntry): string {
  if (entry.orderSn === undefined) return '';
  const shown = ownsOrderNumber(entry.incomeType ?? 0)
    ? entry.orderSn
    : maskedOrderSn(entry.orderSn);
  return `订单 ${shown}`;
}

const cursorList = 'ledger';

/** What `ledgerList` answers: signed fen. */
export const ledgerListSchema = cursorPageSchema(
  record({
    kind: whole,
    title: text,
    order: text,
    amount: whole,
    balance: whole,
    time: text,
  }),
);
const positionOf = (entry: LedgerEntry) => [entry.at, entry.kind, entry.sourceId] as const;

/** One page of the account's ledger, newest first, each entry with the balance after it. */
export async function ledgerList(db: Db, accountId: number, page: CursorPageRequest, now: number) {
  let entries = (await ledgerEntries(db, accountId, now)).reverse();
  if (page.extra !== '') {
    const keys = decodeRowCursor(page.extra, cursorList, 3);
    if (keys === null || !keys.every((key) => typeof key === 'number')) {
      throw refuseMoney(MoneyFail.listMoved);
    }
    const [at = 0, kind = 0, sourceId = 0] = keys as number[];
    entries = entries.filter((entry) => {
      const [entryAt, entryKind, entrySource] = positionOf(entry);
      return (
        entryAt < at ||
        (entryAt === at && (entryKind < kind || (entryKind === kind && entrySource < sourceId)))
      );
    });
  }
  return cursorPage(
    page,
    entries.slice(0, page.pageSize + 1),
    (entry) => encodeRowCursor(cursorList, positionOf(entry)),
    (entry) => ({
      kind: entry.kind,
      title: entryTitle(entry),
      order: entryOrder(entry),
      amount: entry.amount,
      balance: entry.balance,
      time: chinaDateTime(entry.at),
    }),
  );
}
