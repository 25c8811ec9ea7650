import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import { describeError } from '../error_text.js';
import type { PddOrder } from '../marketplace/pdd_order.js';
import { clickIdOf, ingestPddOrder } from '../marketplace/pdd_order_ingest.js';
import {
  buyRecordById,
  buyRecordItem,
  buyRecordItemSchema,
  nearestBuyRecord,
} from './buy_records.js';
import { chinaDateTime, chinaDay } from './china_time.js';
import { findClick } from './clicks.js';
import { MoneyFail, refuseMoney } from './money_fail.js';
import { dayMillis, type MoneyServices } from './money_services.js';
import {
  cursorPage,
  cursorPageSchema,
  decodeRowCursor,
  encodeRowCursor,
  type CursorPageRequest,
} from './row_cursor.js';
import { orNull, record, text, whole } from '../http/answer_schema.js';

/** What became of a claim: still waiting for the network, credited, or refused. */
export const ClaimOutcome = {
  open: 0,
  credited: 1,
  otherAccount: 2,
  untracked: 3,
  expired: 4,
} as const;
export type ClaimOutcomeCode = (typeof ClaimOutcome)[keyof typeof ClaimOutcome];

export const claimTexts: Record<ClaimOutcomeCode, string> = {
  [ClaimOutcome.open]: '平台暂未同步该订单，同步后将自动找回',
  [ClaimOutcome.credited]: '已找回，返利已记入订单',
  [ClaimOutcome.otherAccount]: '该订单已归属其他账号',
  [ClaimOutcome.untracked]:
    '该订单没有Savora的跟单标记：可能不是从Savora的购买链接下单，或打开拼多多后先浏览了其他页面再下单，跟单已丢失。下次请从Savora点击购买后直接下单',
  [ClaimOutcome.expired]: '平台一直未返回该订单，未能找回',
};

/** The platform the orders page claims for: Pinduoduo, as goods number it. */
const claimedPlatform = 1;
const cursorList = 'claims';

interface ClaimRow {
  id: number;
  account_id: number;
  order_sn: string;
  created_at: number | string;
}

function recordedOrder(db: Db, orderSn: string) {
  return db
    .selectFrom('marketplace_order')
    .select(['id', 'owner_id'])
    .where('order_sn', '=', orderSn)
    .orderBy('id')
    .executeTakeFirst();
}

interface Resolution {
  outcome: ClaimOutcomeCode;
  orderId?: number;
  nearestClickId?: string;
}

/**
 * Decides a claim by what is known of its order: recorded already (by the pull or an earlier
 * claim), or as the network answers it. An order of the claimant's own link is recorded by the
 * code the pull records with, so it is credited once whoever sees it first.
 */
async function resolve(
  money: MoneyServices,
  claim: ClaimRow,
  found: PddOrder | null,
): Promise<Resolution> {
  const ownership = (order: { id: number; owner_id: number }): Resolution =>
    order.owner_id === claim.account_id
      ? { outcome: ClaimOutcome.credited, orderId: order.id }
      : { outcome: ClaimOutcome.otherAccount };
  const known = await recordedOrder(money.db, claim.order_sn);
  if (known !== undefined) return ownership(known);
  const openFor = money.settings.claimOpenDays * dayMillis;
  const stillOpen: Resolution = {
    outcome:
      epochMillis(claim.created_at) + openFor <= money.clock.now()
        ? ClaimOutcome.expired
        : ClaimOutcome.open,
  };
  if (found === null) return stillOpen;
  const clickId = clickIdOf(found);
  const click = clickId === undefined ? undefined : await findClick(money.db, clickId);
  if (click === undefined) {
    const paidAt = (found.order_pay_time ?? found.order_create_time) * 1000;
    const nearest = await nearestBuyRecord(money.db, claim.account_id, paidAt);
    return {
      outcome: ClaimOutcome.untracked,
      ...(nearest !== undefined && { nearestClickId: nearest.click_id }),
    };
  }
  if (click.account_id !== claim.account_id) return { outcome: ClaimOutcome.otherAccount };
  // Recorded on the platform of the goods the link opened, as the pull would.
  await ingestPddOrder(money, found, click.platform);
  const recorded = await recordedOrder(money.db, claim.order_sn);
  // An order not paid yet is not recorded: the claim waits for it.
  return recorded === undefined ? stillOpen : ownership(recorded);
}

/** Asks the network about the claim's order; a failed question leaves the claim open. */
async function askNetwork(money: MoneyServices, claim: ClaimRow): Promise<Resolution> {
  const marketplace = money.marketplaceFor(claimedPlatform);
  let found: PddOrder | null = null;
  if (marketplace !== undefined) {
    try {
      found = await marketplace.orderDetail(money.db, claim.order_sn);
    } catch (error) {
      money.log.warn(`order detail of claim ${claim.id} failed: ${describeError(error)}`);
    }
  }
  return resolve(money, claim, found);
}

async function saveResolution(
  money: MoneyServices,
  claimId: number,
  resolution: Resolution,
): Promise<void> {
  if (resolution.outcome === ClaimOutcome.open) return;
  await money.db
    .updateTable('order_claim')
    .set({
      outcome: resolution.outcome,
      reason: resolution.outcome === ClaimOutcome.credited ? '' : claimTexts[resolution.outcome],
      order_id: resolution.orderId ?? null,
      nearest_click_id: resolution.nearestClickId ?? null,
      resolved_at: money.clock.now(),
    })
    .where('id', '=', claimId)
    .where('outcome', '=', ClaimOutcome.open)
    .execute();
}

/**
 * Files a claim of an order by its number and answers it at once, as far as the network can:
 * limited per account per China day.
 */
export async function claimOrder(
  money: MoneyServices,
  accountId: number,
  orderSn: string,
): Promise<number> {
  const now = money.clock.now();
  const dayStart = Date.parse(`${chinaDay(now)}T00:00:00+08:00`);
  const id = await money.db.transaction().execute(async (trx) => {
    // Holds the account's row until the claim is in, so claims sent at once count each other.
    await trx
      .updateTable('account')
      .set((eb) => ({ id: eb.ref('id') }))
      .where('id', '=', accountId)
      .execute();
    const { filed } = await trx
      .selectFrom('order_claim')
      .select((eb) => eb.fn.countAll<number | string>().as('filed'))
      .where('account_id', '=', accountId)
      .where('created_at', '>=', dayStart)
      .executeTakeFirstOrThrow();
    if (Number(filed) >= money.settings.claimsPerDay) throw refuseMoney(MoneyFail.claimsUsedUp);
    const filedClaim = await trx
      .insertInto('order_claim')
      .values({
        account_id: accountId,
        platform: claimedPlatform,
        order_sn: orderSn,
        outcome: ClaimOutcome.open,
        reason: '',
        order_id: null,
        nearest_click_id: null,
        created_at: now,
        resolved_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return filedClaim.id;
  });
  const claim = { id, account_id: accountId, order_sn: orderSn, created_at: now };
  await saveResolution(money, id, await askNetwork(money, claim));
  return id;
}

const recheckBatch = 100;

/**
 * Asks the network again about the open claims, oldest first: each resolves once its order is
 * known, and expires after the set days. Runs after each order pull. Answers how many resolved.
 */
export async function recheckOpenClaims(money: MoneyServices): Promise<number> {
  const open = await money.db
    .selectFrom('order_claim')
    .select(['id', 'account_id', 'order_sn', 'created_at'])
    .where('outcome', '=', ClaimOutcome.open)
    .orderBy('id')
    .limit(recheckBatch)
    .execute();
  let resolved = 0;
  for (const claim of open) {
    const resolution = await askNetwork(money, claim);
    await saveResolution(money, claim.id, resolution);
    if (resolution.outcome !== ClaimOutcome.open) resolved += 1;
  }
  return resolved;
}

function claimQuery(db: Db) {
  return db
    .selectFrom('order_claim')
    .select([
      'order_claim.id',
      'order_claim.order_sn',
      'order_claim.outcome',
      'order_claim.reason',
      'order_claim.nearest_click_id',
      'order_claim.order_id',
      'order_claim.created_at',
    ]);
}

type ClaimListRow = Awaited<ReturnType<ReturnType<typeof claimQuery>['executeTakeFirstOrThrow']>>;

/** What `claimItem` answers. */
export const claimItemSchema = record({
  claimId: whole,
  orderId: text,
  outcome: whole,
  outcomeText: text,
  createTime: text,
  nearestRecord: orNull(buyRecordItemSchema),
});

async function claimItem(money: MoneyServices, row: ClaimListRow, origin: string) {
  const now = money.clock.now();
  // An open claim past its days reads as expired before the next re-check records it.
  const lapsed = epochMillis(row.created_at) + money.settings.claimOpenDays * dayMillis <= now;
  const outcome =
    row.outcome === ClaimOutcome.open && lapsed
      ? ClaimOutcome.expired
      : (row.outcome as ClaimOutcomeCode);
  const nearest =
    row.nearest_click_id === null ? undefined : await buyRecordById(money.db, row.nearest_click_id);
  return {
    claimId: row.id,
    orderId: row.order_sn,
    outcome,
    outcomeText: claimTexts[outcome],
    createTime: chinaDateTime(epochMillis(row.created_at)),
    nearestRecord:
      nearest === undefined
        ? null
        : buyRecordItem(nearest, origin, now, money.settings.trackingHours),
  };
}

/** What `claimList` answers. */
export const claimListSchema = cursorPageSchema(claimItemSchema);

/** One claim of the account, and the row of the order it credited (null when none). */
export async function claimById(
  money: MoneyServices,
  accountId: number,
  claimId: number,
  origin: string,
) {
  const row = await claimQuery(money.db)
    .where('order_claim.id', '=', claimId)
    .where('order_claim.account_id', '=', accountId)
    .executeTakeFirstOrThrow();
  return { claim: await claimItem(money, row, origin), creditedOrder: row.order_id };
}

/** One page of the account's claims, newest first. */
export async function claimList(
  money: MoneyServices,
  accountId: number,
  page: CursorPageRequest,
  origin: string,
) {
  let query = claimQuery(money.db).where('order_claim.account_id', '=', accountId);
  if (page.extra !== '') {
    const keys = decodeRowCursor(page.extra, cursorList, 1);
    if (keys === null || typeof keys[0] !== 'number') throw refuseMoney(MoneyFail.listMoved);
    query = query.where('order_claim.id', '<', keys[0]);
  }
  const rows = await query
    .orderBy('order_claim.id', 'desc')
    .limit(page.pageSize + 1)
    .execute();
  const answer = cursorPage(
    page,
    rows,
    (row) => encodeRowCursor(cursorList, [row.id]),
    (row) => row,
  );
  return {
    ...answer,
    list: await Promise.all(answer.list.map((row) => claimItem(money, row, origin))),
  };
}
