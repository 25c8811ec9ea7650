import { sql, type SqlBool } from 'kysely';
import type { Db } from '../db/database.js';
import { epochMillis } from '../accounts/account_tables.js';
import type { MarketplacePictures } from '../catalogue/catalogue_tables.js';
import { absoluteUrl } from '../catalogue/public_origin.js';
import type { PictureMotif } from '../pictures/svg_pictures.js';
import { goodsPicturePath } from '../pictures/picture_paths.js';
import { chinaDateTime } from './china_time.js';
import { MoneyFail, refuseMoney } from './money_fail.js';
import { itemPlatformCode } from './platform_codes.js';
import {
  cursorPage,
  cursorPageSchema,
  decodeRowCursor,
  encodeRowCursor,
  type CursorPageRequest,
} from './row_cursor.js';
import { flag, record, text, whole } from '../http/answer_schema.js';

/** What became of a tracked link: its order came, none came in time, or one may still come. */
export const BuyRecordState = { waiting: 0, tracked: 1, untracked: 2 } as const;
export type BuyRecordStateCode = (typeof BuyRecordState)[keyof typeof BuyRecordState];

export const buyRecordStateText: Record<BuyRecordStateCode, string> = {
  [BuyRecordState.waiting]: '等待订单',
  [BuyRecordState.tracked]: '已跟单',
  [BuyRecordState.untracked]: '未跟单',
};

const hourMillis = 3_600_000;
const cursorList = 'buys';

function buyRecordQuery(db: Db) {
  return db
    .selectFrom('marketplace_click')
    .innerJoin('goods', 'goods.id', 'marketplace_click.goods_id')
    .select((eb) => [
      'marketplace_click.click_id',
      'marketplace_click.shared',
      'marketplace_click.created_at',
      'marketplace_click.custom_parameters',
      'goods.id as goods_id',
      'goods.goods_sign',
      'goods.platform',
      'goods.title',
      'goods.picture_motif',
      'goods.picture_urls',
      // The latest order of the link: a link may bring more than one.
      eb
        .selectFrom('marketplace_order')
        .select('marketplace_order.order_sn')
        .whereRef('marketplace_order.click_id', '=', 'marketplace_click.click_id')
        .orderBy('marketplace_order.id', 'desc')
        .limit(1)
        .as('order_sn'),
    ]);
}

type BuyRecordRow = Awaited<
  ReturnType<ReturnType<typeof buyRecordQuery>['executeTakeFirstOrThrow']>
>;

/** The goods' main picture: the marketplace's, or the one this server draws. */
function mainPicture(
  origin: string,
  row: { goods_id: number; picture_motif: PictureMotif; picture_urls: string },
): string {
  if (row.picture_urls !== '') return (JSON.parse(row.picture_urls) as MarketplacePictures).main;
  return absoluteUrl(origin, goodsPicturePath(row.goods_id, row.picture_motif, 'main'));
}

/** What `buyRecordItem` answers. */
export const buyRecordItemSchema = record({
  recordId: text,
  goodsId: text,
  goodsName: text,
  goodsImgUrl: text,
  platform: whole,
  shared: flag,
  customParameters: text,
  createTime: text,
  state: whole,
  stateText: text,
  orderId: text,
});

export function buyRecordItem(
  row: BuyRecordRow,
  origin: string,
  now: number,
  trackingHours: number,
) {
  const createdAt = epochMillis(row.created_at);
  const state: BuyRecordStateCode =
    row.order_sn !== null
      ? BuyRecordState.tracked
      : createdAt + trackingHours * hourMillis <= now
        ? BuyRecordState.untracked
        : BuyRecordState.waiting;
  return {
    recordId: row.click_id,
    goodsId: row.goods_sign,
    goodsName: row.title,
    goodsImgUrl: mainPicture(origin, row),
    platform: itemPlatformCode(row.platform),
    shared: row.shared !== 0,
    customParameters: row.custom_parameters,
    createTime: chinaDateTime(createdAt),
    state,
    stateText: buyRecordStateText[state],
    orderId: row.order_sn ?? '',
  };
}

export type BuyRecordItem = ReturnType<typeof buyRecordItem>;

/** What `buyRecordList` answers. */
export const buyRecordListSchema = cursorPageSchema(buyRecordItemSchema);

/** One page of the account's tracked links (buys and shares), newest first. */
export async function buyRecordList(
  db: Db,
  accountId: number,
  page: CursorPageRequest,
  origin: string,
  now: number,
  trackingHours: number,
) {
  let query = buyRecordQuery(db).where('marketplace_click.account_id', '=', accountId);
  if (page.extra !== '') {
    const keys = decodeRowCursor(page.extra, cursorList, 2);
    if (keys === null) throw refuseMoney(MoneyFail.listMoved);
    const [createdAt, clickId] = keys;
    query = query.where(
      sql<SqlBool>`(marketplace_click.created_at, marketplace_click.click_id) < (${createdAt}, ${clickId})`,
    );
  }
  const rows = await query
    .orderBy('marketplace_click.created_at', 'desc')
    .orderBy('marketplace_click.click_id', 'desc')
    .limit(page.pageSize + 1)
    .execute();
  return cursorPage(
    page,
    rows,
    (row) => encodeRowCursor(cursorList, [epochMillis(row.created_at), row.click_id]),
    (row) => buyRecordItem(row, origin, now, trackingHours),
  );
}

/** The account's buy record nearest in time to `at`, or undefined when it has none. */
export async function nearestBuyRecord(db: Db, accountId: number, at: number) {
  return buyRecordQuery(db)
    .where('marketplace_click.account_id', '=', accountId)
    .orderBy(sql`abs(marketplace_click.created_at - ${at})`)
    .limit(1)
    .executeTakeFirst();
}

export async function buyRecordById(db: Db, clickId: string) {
  return buyRecordQuery(db).where('marketplace_click.click_id', '=', clickId).executeTakeFirst();
}
