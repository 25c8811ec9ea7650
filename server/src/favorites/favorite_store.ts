import { sql, type SqlBool } from 'kysely';
import type { Db } from '../db/database.js';
import { encodeCursor, requestCursor } from '../http/page_cursor.js';
import type { GoodsRow } from '../catalogue/goods_queries.js';
import { titleContains } from '../catalogue/title_match.js';

export async function isFavorite(
  db: Db,
  accountId: number,
  goodsSign: string,
  platform: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('favorite')
    .innerJoin('goods', 'goods.id', 'favorite.goods_id')
    .select('favorite.goods_id')
    .where('favorite.account_id', '=', accountId)
    .where('goods.goods_sign', '=', goodsSign)
    .where('goods.platform', '=', platform)
    .executeTakeFirst();
  return row !== undefined;
}

/** Collecting a goods twice keeps its first time, so it keeps its place in the list. */
export async function addFavorite(
  db: Db,
  accountId: number,
  goodsId: number,
  now: number,
): Promise<void> {
  await db
    .insertInto('favorite')
    .values({ account_id: accountId, goods_id: goodsId, created_at: now })
    .onConflict((conflict) => conflict.columns(['account_id', 'goods_id']).doNothing())
    .execute();
}

export async function removeFavorite(
  db: Db,
  accountId: number,
  goodsSign: string,
  platform: number,
): Promise<void> {
  await db
    .deleteFrom('favorite')
    .where('account_id', '=', accountId)
    .where('goods_id', 'in', (eb) =>
      eb
        .selectFrom('goods')
        .select('id')
        .where('goods_sign', '=', goodsSign)
        .where('platform', '=', platform),
    )
    .execute();
}

/** Removes the favorites of the given goods signs, whatever their marketplace. */
export async function removeFavorites(
  db: Db,
  accountId: number,
  goodsSigns: readonly string[],
): Promise<void> {
  if (goodsSigns.length === 0) return;
  await db
    .deleteFrom('favorite')
    .where('account_id', '=', accountId)
    .where('goods_id', 'in', (eb) =>
      eb.selectFrom('goods').select('id').where('goods_sign', 'in', goodsSigns),
    )
    .execute();
}

export interface FavoritesPageRequest {
  /** Matched as a substring of the title; empty matches every favorite. */
  keyword: string;
  pageNum: number;
  pageSize: number;
  /** The previous page's cursor; "" for a first page, and from callers that page by number. */
  extra: string;
}

export interface FavoritesPage {
  rows: GoodsRow[];
  hasMore: boolean;
  /** Where the next page starts; "" when there is none. */
  extra: string;
}

const cursorScope = 'favorites';

/**
 * One page of an account's favorites, newest first, goods id last so the order is total.
 * A later page starts after the previous page's last row, named by that page's cursor, so a
 * goods collected or removed between two loads neither repeats a row nor skips one.
 */
export async function favoritesPage(
  db: Db,
  accountId: number,
  request: FavoritesPageRequest,
): Promise<FavoritesPage> {
  const cursor = requestCursor(request, cursorScope, 1);
  let query = db
    .selectFrom('favorite')
    .innerJoin('goods', 'goods.id', 'favorite.goods_id')
    .selectAll('goods')
    .select('favorite.created_at as collected_at')
    .where('favorite.account_id', '=', accountId);
  const keyword = request.keyword.trim();
  if (keyword !== '') query = query.where(titleContains(db, keyword));
  if (cursor !== null) {
    const [collectedAt = 0] = cursor.keys;
    query = query.where(
      sql<SqlBool>`(favorite.created_at, favorite.goods_id) < (${collectedAt}, ${cursor.id})`,
    );
  }
  const rows = await query
    .orderBy('favorite.created_at', 'desc')
    .orderBy('favorite.goods_id', 'desc')
    .limit(request.pageSize + 1)
    .execute();
  const hasMore = rows.length > request.pageSize;
  if (hasMore) rows.length = request.pageSize;
  const last = rows.at(-1);
  return {
    rows: rows.map(({ collected_at: _collectedAt, ...goods }) => goods),
    hasMore,
    extra:
      hasMore && last
        ? encodeCursor({ scope: cursorScope, keys: [Number(last.collected_at)], id: last.id })
        : '',
  };
}
