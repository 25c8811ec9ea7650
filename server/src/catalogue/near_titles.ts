import { SqliteAdapter, sql } from 'kysely';
import type { Db } from '../db/database.js';
import type { GoodsRow } from './goods_queries.js';

/** Enough pieces to find a title by, few enough to keep the lookup quick on a long text. */
const maxPieces = 24;
const candidateCount = 30;

/** At most `count` of the pieces, spread evenly over the text. */
function spread(pieces: readonly string[], count: number): string[] {
  if (pieces.length <= count) return [...pieces];
  return Array.from(
    { length: count },
    (_, index) => pieces[Math.floor((index * pieces.length) / count)]!,
  );
}

/**
 * Goods whose titles share the most of the given three-character pieces, best first, for a
 * closer look. SQLite ranks them with the trigram index; PostgreSQL counts the pieces each
 * title holds. The pieces are letters and digits only, so none is query syntax.
 */
export async function titlesSharingPieces(
  db: Db,
  pieces: ReadonlySet<string>,
): Promise<GoodsRow[]> {
  const chosen = spread([...pieces], maxPieces);
  if (chosen.length === 0) return [];
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    const query = chosen.map((piece) => `"${piece}"`).join(' OR ');
    return db
      .selectFrom('goods')
      .selectAll('goods')
      .innerJoin(
        sql<{
          rowid: number;
          rank: number;
        }>`(SELECT rowid, rank FROM goods_title_fts WHERE goods_title_fts MATCH ${query} ORDER BY rank LIMIT ${candidateCount})`.as(
          'matched',
        ),
        'matched.rowid',
        'goods.id',
      )
      .orderBy('matched.rank')
      .execute();
  }
  const held = sql.join(
    chosen.map((piece) => sql`(CASE WHEN goods.title ILIKE ${`%${piece}%`} THEN 1 ELSE 0 END)`),
    sql` + `,
  );
  return db
    .selectFrom('goods')
    .selectAll()
    .orderBy(sql`${held}`, 'desc')
    .orderBy('score', 'desc')
    .limit(candidateCount)
    .execute();
}
