import { SqliteAdapter, sql, type Kysely } from 'kysely';

/**
 * SQLite: the trigram index's own vocabulary, each trigram with the number of titles holding
 * it, so a search can read only its keyword's rarest trigrams. It stores nothing: it reads
 * goods_title_fts. PostgreSQL's trigram index picks its rare trigrams itself.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  await sql`CREATE VIRTUAL TABLE goods_title_vocab USING fts5vocab(goods_title_fts, 'row')`.execute(
    db,
  );
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  await sql`DROP TABLE goods_title_vocab`.execute(db);
}
