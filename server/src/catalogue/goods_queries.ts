import { sql, type Expression, type Selectable, type SqlBool } from 'kysely';
import type { Db } from '../db/database.js';
import type { GoodsTable } from './catalogue_tables.js';
import { decodeCursor, encodeCursor } from '../http/page_cursor.js';
import { searchKeyword, type SearchKeyword } from './search_keyword.js';
import {
  onSqlite,
  titleHoldsAll,
  titleHoldsAllOf,
  titleLike,
  trigramQuery,
} from './title_match.js';
import { rareTrigrams, trigramCounts, type RareTrigrams } from './title_trigrams.js';

export type GoodsRow = Selectable<GoodsTable>;

type SortColumn = 'score' | 'sales_count' | 'pay_amount';

/** The orders of the search's "sortType", by position: 综合, 销量, 价格 falling, 价格 rising. */
const sortOrders: readonly { column: SortColumn; direction: 'asc' | 'desc' }[] = [
  { column: 'score', direction: 'desc' },
  { column: 'sales_count', direction: 'desc' },
  { column: 'pay_amount', direction: 'desc' },
  { column: 'pay_amount', direction: 'asc' },
];

export const sortTypeCount = sortOrders.length;

/**
 * Up to this many matches, a keyword's goods are read from the trigram index and sorted; with
 * more, walking the order's index finds a page of matches sooner than sorting them all.
 */
export const sortMatchesUpTo = 1000;

export interface GoodsFilter {
  /** Category code; absent or 0 means every category. */
  categoryId?: number;
  platform?: number;
  withCoupon?: boolean;
  /** Its terms must all be in the title; absent or empty matches every goods. */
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
 * One page of goods in the given order, id last so that equal keys keep one order and pages
 * never repeat or skip a goods. A page continued from its cursor costs what the first page
 * costs: the query starts at the cursor's keys instead of counting rows up to it. Without a
 * cursor, a page past the first falls back to counting.
 *
 * "综合" with a keyword of several terms ranks by relevance first: titles holding the terms side
 * by side as typed, then those holding them apart; the goods' score decides within each.
 */
export async function goodsPage(db: Db, request: GoodsPageRequest): Promise<GoodsPage> {
  const order = sortOrders[request.sortType];
  if (order === undefined) throw new RangeError(`unknown sort type ${request.sortType}`);
  const { filter } = request;
  const keyword = searchKeyword(filter.keyword ?? '');
  const byRelevance = request.sortType === 0 && keyword.terms.length > 1;
  const scope = `s${request.sortType}${byRelevance ? 'r' : ''}`;
  const cursor = request.extra === '' ? null : decodeCursor(request.extra, scope);
  if (request.extra !== '' && cursor === null) throw new BadCursorError();

  // Either the keyword's matches come from the trigram index and are sorted, or the order's
  // index is walked with each title checked. SQLite takes any index it may for the filters and
  // the order; a unary "+" keeps it on the trigram matches. Where the keyword's rarest trigrams
  // are rare enough, they alone give the candidates.
  const rare = await rareCandidates(db, keyword);
  const sortMatches = byRelevance || rare !== null || (await fewMatches(db, keyword));
  const plain = (column: 'platform' | 'category_id' | SortColumn | 'id') =>
    sortMatches && onSqlite(db)
      ? sql<number>`+goods.${sql.ref(column)}`
      : sql.ref<number>(`goods.${column}`);
  const relevance = sql<number>`CASE WHEN ${titleLike(db, keyword.phrase)} THEN 1 ELSE 0 END`;
  const keys: Expression<number>[] = [
    ...(byRelevance ? [relevance] : []),
    plain(order.column),
    plain('id'),
  ];

  let query = db
    .selectFrom('goods')
    .selectAll('goods')
    .select(byRelevance ? relevance.as('relevance') : sql<number>`0`.as('relevance'));
  if (filter.categoryId !== undefined && filter.categoryId !== 0) {
    query = query.where(plain('category_id'), '=', filter.categoryId);
  }
  if (filter.platform !== undefined) query = query.where(plain('platform'), '=', filter.platform);
  if (filter.withCoupon === true) query = query.where('coupon_price', '>', 0);
  if (sortMatches) {
    query = query.where(
      rare === null ? titleHoldsAll(db, keyword.terms) : titleHoldsAllOf(db, keyword.terms, rare),
    );
  } else {
    // Checked on each goods the walk passes: with this many matches, a page is near.
    for (const term of keyword.terms) query = query.where(titleLike(db, term));
  }
  if (cursor !== null) {
    if (cursor.keys.length !== keys.length - 1) throw new BadCursorError();
    const comparison = sql.raw(order.direction === 'desc' ? '<' : '>');
    const values = [...cursor.keys, cursor.id].map((value) => sql.val(value));
    query = query.where(sql<SqlBool>`(${sql.join(keys)}) ${comparison} (${sql.join(values)})`);
  } else if (request.page > 1) {
    query = query.offset((request.page - 1) * request.pageSize);
  }
  for (const key of keys) query = query.orderBy(key, order.direction);
  const rows = await query.limit(request.pageSize + 1).execute();

  const hasMore = rows.length > request.pageSize;
  if (hasMore) rows.length = request.pageSize;
  const last = rows.at(-1);
  const lastKeys = (row: GoodsRow & { relevance: number }) => [
    ...(byRelevance ? [Number(row.relevance)] : []),
    Number(row[order.column]),
  ];
  return {
    page: request.page,
    pageSize: request.pageSize,
    hasMore,
    extra: hasMore && last ? encodeCursor({ scope, keys: lastKeys(last), id: last.id }) : '',
    rows: rows.map(({ relevance: _relevance, ...row }) => row),
  };
}

/** The keyword's rarest trigrams where they leave few enough candidates to sort (SQLite only). */
async function rareCandidates(db: Db, keyword: SearchKeyword): Promise<RareTrigrams | null> {
  if (!onSqlite(db) || trigramQuery(keyword.terms) === null) return null;
  const rare = rareTrigrams(keyword.terms, await trigramCounts(db));
  return rare !== null && rare.upTo <= sortMatchesUpTo ? rare : null;
}

/** Whether the keyword's trigram matches are few enough to sort (SQLite only). */
async function fewMatches(db: Db, keyword: SearchKeyword): Promise<boolean> {
  const query = onSqlite(db) ? trigramQuery(keyword.terms) : null;
  if (query === null) return false;
  const { count } = await sql<{ count: number }>`SELECT count(*) AS count FROM (
      SELECT 1 FROM goods_title_fts WHERE goods_title_fts MATCH ${query} LIMIT ${sortMatchesUpTo + 1}
    )`
    .execute(db)
    .then((result) => result.rows[0] ?? { count: 0 });
  return count <= sortMatchesUpTo;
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
