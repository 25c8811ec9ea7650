import { SqliteAdapter, sql, type Kysely } from 'kysely';

/**
 * How a search reads the titles' trigram index.
 *
 * SQLite: the index's own vocabulary, each trigram with the number of titles holding it, so a
 * search can read only its keyword's rarest trigrams. It stores nothing: it reads goods_title_fts.
 *
 * PostgreSQL: the trigram index keeps a pending list of new titles of 64 kB at most (the least
 * it takes) instead of 4 MB: every search reads the whole list until it is merged, 3 ms a search
 * after loading 100,000 goods against 0.1 ms. Writing titles straight into the index instead
 * (fastupdate off) reads as fast, but loading those goods took 10 s instead of 8.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    await sql`CREATE VIRTUAL TABLE goods_title_vocab USING fts5vocab(goods_title_fts, 'row')`.execute(
      db,
    );
    return;
  }
  if (!(await hasTrigramIndex(db))) return;
  await sql`ALTER INDEX goods_title_trgm SET (gin_pending_list_limit = 64)`.execute(db);
  await sql`SELECT gin_clean_pending_list('goods_title_trgm'::regclass)`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    await sql`DROP TABLE goods_title_vocab`.execute(db);
    return;
  }
  if (!(await hasTrigramIndex(db))) return;
  await sql`ALTER INDEX goods_title_trgm RESET (gin_pending_list_limit)`.execute(db);
}

/** Migration 0016 made it where pg_trgm is available. */
async function hasTrigramIndex(db: Kysely<unknown>): Promise<boolean> {
  const { rows } = await sql<{
    found: boolean;
  }>`SELECT to_regclass('goods_title_trgm') IS NOT NULL AS found`.execute(db);
  return rows[0]?.found === true;
}
