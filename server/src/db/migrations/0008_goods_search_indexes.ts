import { SqliteAdapter, type Kysely } from 'kysely';

/**
 * SQLite: the indexes a search walks in each order carry the title, so a keyword with many
 * matches is checked on the index entries and only the goods of the page are read. PostgreSQL
 * keeps its indexes: a b-tree entry there has a size limit a long title could pass.
 */

const walkedOrders = [
  ['goods_by_platform_score', 'score'],
  ['goods_by_platform_sales', 'sales_count'],
  ['goods_by_platform_price', 'pay_amount'],
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  for (const [name, column] of walkedOrders) {
    await db.schema.dropIndex(name).execute();
    await db.schema
      .createIndex(`${name}_title`)
      .on('goods')
      .columns(['platform', column, 'id', 'title'])
      .execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) return;
  for (const [name, column] of walkedOrders) {
    await db.schema.dropIndex(`${name}_title`).execute();
    await db.schema.createIndex(name).on('goods').columns(['platform', column, 'id']).execute();
  }
}
