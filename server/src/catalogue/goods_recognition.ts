import type { Db } from '../db/database.js';
import { findGoods, findGoodsByTitle, goodsPage, type GoodsRow } from './goods_queries.js';
import { goodsIdsInLinks, titleCandidate } from './link_recognition.js';

/** Shorter pieces of a title match too many goods to name one. */
const minTitleFragment = 6;

/**
 * The goods a pasted text names: by the goods id of a marketplace link in it, else by its
 * title, whole or a long enough piece of one (the best-ranked goods holding it).
 */
export async function recogniseGoods(db: Db, text: string): Promise<GoodsRow | undefined> {
  for (const goodsSign of goodsIdsInLinks(text)) {
    const row = await findGoods(db, goodsSign);
    if (row !== undefined) return row;
  }
  const title = titleCandidate(text);
  if ([...title].length < minTitleFragment) return undefined;
  const exact = await findGoodsByTitle(db, title);
  if (exact !== undefined) return exact;
  const best = await goodsPage(db, {
    filter: { keyword: title },
    sortType: 0,
    page: 1,
    pageSize: 1,
    extra: '',
  });
  return best.rows[0];
}
