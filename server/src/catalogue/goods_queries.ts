import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import type { GoodsTable } from './catalogue_tables.js';
import { decodeCursor, encodeCursor } from './goods_cursor.js';
import { titleContains } from './title_match.js';

export type GoodsRow = Selectable<GoodsTable>;

/** The orders of the search's "sortType", by position: 综合, 销量, 价格 falling, 价格 rising. */
const sortOrders = [
  { column: 'score', direction: 'desc' },
  { column: 'sales_count', direction: 'desc' },
  { column: 'pay_amount', direction: 'desc' },
  { column: 'pay_amount', direction: 'asc' },
] as const;

export const sortTypeCount = sortOrders.length;

export interface GoodsFilter {
  /** Category code; absent or 0 means every category. */
  categoryId?: number;
  platform?: number;
  withCoupon?: boolean;
  /** Matched as a substring of the title; absent or empty matches every goods. */
  keyword?: string;
}

export interface GoodsPageRequest {
  filter: GoodsFilter;
  /** A position of `sortOrders`. */
  sortType: number;
  page: number;
  pageSize: number;
  /** The previous page's cursor, "" for the first page. */
  extra: string;
}

export interface GoodsPage {
  page: number;
  pageSize: number;
  hasMore: boolean;
  /** Where the next page starts; "" when there is none. */
  extra: string;
  rows: GoodsRow[];
}

export class BadCursorError extends Error {
  constructor() {
    super('the page cursor is not one this server made for this order');
    this.name = 'BadCursorError';
  }
}

/**
 * One page of goods in the given order. A page continued from its cursor costs what the first
 * page costs: the query starts at the cursor's key in the order's index instead of counting rows
 * up to it. Without a cursor, a page past the first falls back to counting.
 */
export async function goodsPage(db: Db, request: GoodsPageRequest): Promise<GoodsPage> {
  const order = sortOrders[request.sortType];
  if (order === undefined) throw new RangeError(`unknown sort type ${request.sortType}`);
  const scope = `s${request.sortType}`;
  const cursor = request.extra === '' ? null : decodeCursor(request.extra, scope);
  if (request.extra !== '' && cursor === null) throw new BadCursorError();

  const { filter } = request;
  let query = db.selectFrom('goods').selectAll();
  if (filter.categoryId !== undefined && filter.categoryId !== 0) {
    query = query.where('category_id', '=', filter.categoryId);
  }
  if (filter.platform !== undefined) query = query.where('platform', '=', filter.platform);
  if (filter.withCoupon === true) query = query.where('coupon_price', '>', 0);
  const keyword = filter.keyword?.trim() ?? '';
  if (keyword !== '') query = query.where(titleContains(db, keyword));
  if (cursor !== null) {
    const comparison = order.direction === 'desc' ? '<' : '>';
    query = query.where(({ eb, refTuple, tuple }) =>
      eb(refTuple(order.column, 'id'), comparison, tuple(cursor.key, cursor.id)),
    );
  } else if (request.page > 1) {
    query = query.offset((request.page - 1) * request.pageSize);
  }
  const rows = await query
    .orderBy(order.column, order.direction)
    .orderBy('id', order.direction)
    .limit(request.pageSize + 1)
    .execute();

  const hasMore = rows.length > request.pageSize;
  if (hasMore) rows.length = request.pageSize;
  const last = rows.at(-1);
  return {
    page: request.page,
    pageSize: request.pageSize,
    hasMore,
    extra: hasMore && last ? encodeCursor({ scope, key: last[order.column], id: last.id }) : '',
    rows,
  };
}

export async function findGoods(
  db: Db,
  goodsSign: string,
  platform?: number,
): Promise<GoodsRow | undefined> {
  let query = db.selectFrom('goods').selectAll().where('goods_sign', '=', goodsSign);
  if (platform !== undefined) query = query.where('platform', '=', platform);
  return query.executeTakeFirst();
}

export async function findGoodsByTitle(db: Db, title: string): Promise<GoodsRow | undefined> {
  return db
    .selectFrom('goods')
    .selectAll()
    .where('title', '=', title)
    .orderBy('score', 'desc')
    .orderBy('id', 'desc')
    .executeTakeFirst();
}

/** Distinct titles holding the text, best-scored first. */
export async function titlesContaining(db: Db, text: string, limit: number): Promise<string[]> {
  const rows = await db
    .selectFrom('goods')
    .select('title')
    .where(titleContains(db, text))
    .orderBy('score', 'desc')
    .orderBy('id', 'desc')
    .limit(limit * 2)
    .execute();
  return [...new Set(rows.map((row) => row.title))].slice(0, limit);
}
