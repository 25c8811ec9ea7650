import type { Db } from '../db/database.js';
import { goodsPage } from './goods_queries.js';
import { searchKeyword } from './search_keyword.js';
import { columnLike } from './title_match.js';

/**
 * What the search box suggests for a typed text: the hot words holding it, in their order, then
 * the titles of the best-ranked goods holding it; each text once.
 */
export async function suggestions(db: Db, text: string, limit: number): Promise<string[]> {
  const { terms } = searchKeyword(text);
  if (terms.length === 0) return [];
  const [hot, goods] = await Promise.all([
    db
      .selectFrom('hot_word')
      .select('keyword')
      .where((eb) => eb.and(terms.map((term) => columnLike(db, 'hot_word.keyword', term))))
      .orderBy('position')
      .orderBy('id')
      .limit(limit)
      .execute(),
    goodsPage(db, {
      filter: { keyword: text },
      sortType: 0,
      page: 1,
      pageSize: limit * 2,
      extra: '',
    }),
  ]);
  const texts = [...hot.map((row) => row.keyword), ...goods.rows.map((row) => row.title)];
  return [...new Set(texts)].slice(0, limit);
}
