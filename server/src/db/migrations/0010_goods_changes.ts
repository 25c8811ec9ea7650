import { SqliteAdapter, sql, type Kysely } from 'kysely';

/**
 * SQLite: the last change of each goods, numbered in commit order, so a reader that keeps goods'
 * answers can tell which it must build again. SQLite commits one write at a time, so a number
 * taken inside the writing transaction grows in commit order. Written by triggers; one row per
 * goods at most.
 */

const changeTriggers = [
  ['goods_change_on_insert', 'INSERT', 'new.id'],
  ['goods_change_on_update', 'UPDATE', 'old.id'],
  ['goods_change_on_delete', 'DELETE', 'old.id'],
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  await sql`CREATE TABLE goods_change (goods_id INTEGER PRIMARY KEY, seq INTEGER NOT NULL)`.execute(
    db,
  );
  await sql`CREATE UNIQUE INDEX goods_change_by_seq ON goods_change (seq)`.execute(db);
  for (const [name, event, goodsId] of changeTriggers) {
    await sql`CREATE TRIGGER ${sql.raw(name)} AFTER ${sql.raw(event)} ON goods BEGIN
      INSERT OR REPLACE INTO goods_change (goods_id, seq)
        VALUES (${sql.raw(goodsId)}, (SELECT coalesce(max(seq), 0) + 1 FROM goods_change));
    END`.execute(db);
  }
  // An update that moves a goods to another id also changes what the new id shows.
  await sql`CREATE TRIGGER goods_change_on_id_update AFTER UPDATE OF id ON goods BEGIN
    INSERT OR REPLACE INTO goods_change (goods_id, seq)
      VALUES (new.id, (SELECT coalesce(max(seq), 0) + 1 FROM goods_change));
  END`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  for (const [name] of changeTriggers) await sql`DROP TRIGGER ${sql.raw(name)}`.execute(db);
  await sql`DROP TRIGGER goods_change_on_id_update`.execute(db);
  await sql`DROP TABLE goods_change`.execute(db);
}
