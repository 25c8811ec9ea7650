import { SqliteAdapter, sql, type Kysely } from 'kysely';

/**
 * PostgreSQL: every committed change of a goods is told on the channel "goods_change" with the
 * goods' id ("" after a TRUNCATE: every goods), so each server keeping goods' answers drops what
 * changed; PostgreSQL sends a notification only once its transaction commits, in commit order.
 * Where pg_trgm is available, a trigram index on the titles answers the searches' ILIKE.
 */

export const goodsChangeChannel = 'goods_change';

export async function up(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) return;
  await sql`CREATE FUNCTION goods_change_notify() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN
      IF TG_OP = 'TRUNCATE' THEN
        PERFORM pg_notify(${sql.lit(goodsChangeChannel)}, '');
        RETURN NULL;
      END IF;
      IF TG_OP <> 'INSERT' THEN
        PERFORM pg_notify(${sql.lit(goodsChangeChannel)}, OLD.id::text);
      END IF;
      IF TG_OP <> 'DELETE' THEN
        PERFORM pg_notify(${sql.lit(goodsChangeChannel)}, NEW.id::text);
      END IF;
      RETURN NULL;
    END
  $$`.execute(db);
  await sql`CREATE TRIGGER goods_change_notify AFTER INSERT OR UPDATE OR DELETE ON goods
    FOR EACH ROW EXECUTE FUNCTION goods_change_notify()`.execute(db);
  await sql`CREATE TRIGGER goods_truncate_notify AFTER TRUNCATE ON goods
    FOR EACH STATEMENT EXECUTE FUNCTION goods_change_notify()`.execute(db);

  const { rows } = await sql<{ available: boolean }>`SELECT EXISTS (
      SELECT 1 FROM pg_available_extensions WHERE name = 'pg_trgm'
    ) AS available`.execute(db);
  if (rows[0]?.available !== true) return;
  await sql`CREATE EXTENSION IF NOT EXISTS pg_trgm`.execute(db);
  await sql`CREATE INDEX goods_title_trgm ON goods USING gin (title gin_trgm_ops)`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) return;
  await sql`DROP INDEX IF EXISTS goods_title_trgm`.execute(db);
  await sql`DROP TRIGGER goods_truncate_notify ON goods`.execute(db);
  await sql`DROP TRIGGER goods_change_notify ON goods`.execute(db);
  await sql`DROP FUNCTION goods_change_notify()`.execute(db);
}
