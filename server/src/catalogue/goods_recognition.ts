import type { Db } from '../db/database.js';
import { findClick } from '../money/clicks.js';
import { findGoods, findGoodsByTitle, goodsPage, type GoodsRow } from './goods_queries.js';
import { goodsInLinks, titleCandidate, type LinkedGoods } from './link_recognition.js';
import { titlesSharingPieces } from './near_titles.js';
import { comparableText, titleMatchScore, trigramsOf } from './title_similarity.js';

/** Shorter pieces of a title match too many goods to name one. */
const minTitleFragment = 6;

async function linkedRow(db: Db, linked: LinkedGoods): Promise<GoodsRow | undefined> {
  if ('goodsSign' in linked) return findGoods(db, linked.goodsSign);
  const click = await findClick(db, linked.clickId);
  return click && findGoods(db, click.goods_sign, click.platform);
}

/** The best-ranked goods whose title holds the text: a title cut short when copied. */
async function goodsHolding(db: Db, title: string): Promise<GoodsRow | undefined> {
  const best = await goodsPage(db, {
    filter: { keyword: title },
    sortType: 0,
    page: 1,
    pageSize: 1,
    extra: '',
  });
  return best.rows[0];
}

/** The goods whose title is most like the text, when one is alike enough to name it. */
async function nearestTitle(db: Db, title: string): Promise<GoodsRow | undefined> {
  const pieces = trigramsOf(comparableText(title));
  let best: { row: GoodsRow; score: number } | undefined;
  for (const row of await titlesSharingPieces(db, pieces)) {
    const score = titleMatchScore(pieces, trigramsOf(comparableText(row.title)));
    if (score > 0 && (best === undefined || score > best.score)) best = { row, score };
  }
  return best?.row;
}

/**
 * The goods a pasted text names: by a marketplace or demo shop link in it, else by its title:
 * the whole title, a long enough piece of one, or a title near enough to it (spaces dropped,
 * a word changed, a price and a slogan around it).
 */
export async function recogniseGoods(db: Db, text: string): Promise<GoodsRow | undefined> {
  for (const linked of goodsInLinks(text)) {
    const row = await linkedRow(db, linked);
    if (row !== undefined) return row;
  }
  const title = titleCandidate(text);
  if ([...title].length < minTitleFragment) return undefined;
  return (
    (await findGoodsByTitle(db, title)) ??
    (await goodsHolding(db, title)) ??
    (await nearestTitle(db, title))
  );
}
