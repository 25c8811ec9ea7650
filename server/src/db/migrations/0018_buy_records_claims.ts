import { SqliteAdapter, type Kysely } from 'kysely';

/**
 * Every tracked link is a buy record: it keeps the custom parameters its orders carry back, and
 * is found by account and time. Orders keep what the network reported at each change (the money
 * trail); shoppers' claims of orders the pull has not brought are kept with their outcome; the
 * demo network keeps the orders it knows but has not reported.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  const serialId = (table: string) =>
    db.schema
      .createTable(table)
      .addColumn('id', 'integer', (column) =>
        onSqlite ? column.primaryKey() : column.primaryKey().generatedByDefaultAsIdentity(),
      );

  await db.schema
    .alterTable('marketplace_click')
    .addColumn('custom_parameters', 'text', (column) => column.notNull().defaultTo(''))
    .execute();
  await db.schema
    .createIndex('marketplace_click_account')
    .on('marketplace_click')
    .columns(['account_id', 'created_at'])
    .execute();
  await db.schema
    .createIndex('marketplace_order_click')
    .on('marketplace_order')
    .column('click_id')
    .execute();

  await serialId('order_report')
    .addColumn('order_id', 'integer', (column) =>
      column.notNull().references('marketplace_order.id'),
    )
    .addColumn('state', 'integer', (column) => column.notNull())
    .addColumn('commission', 'integer', (column) => column.notNull())
    .addColumn('reported_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema
    .createIndex('order_report_order')
    .on('order_report')
    .columns(['order_id', 'id'])
    .execute();

  await serialId('order_claim')
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('platform', 'integer', (column) => column.notNull())
    .addColumn('order_sn', 'varchar(64)', (column) => column.notNull())
    .addColumn('outcome', 'integer', (column) => column.notNull())
    .addColumn('reason', 'text', (column) => column.notNull())
    .addColumn('order_id', 'integer', (column) => column.references('marketplace_order.id'))
    .addColumn('nearest_click_id', 'varchar(32)', (column) =>
      column.references('marketplace_click.click_id'),
    )
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('resolved_at', 'bigint')
    .execute();
  await db.schema
    .createIndex('order_claim_account')
    .on('order_claim')
    .columns(['account_id', 'id'])
    .execute();
  await db.schema
    .createIndex('order_claim_outcome')
    .on('order_claim')
    .columns(['outcome', 'id'])
    .execute();

  await db.schema
    .createTable('demo_network_order')
    .addColumn('order_sn', 'varchar(64)', (column) => column.primaryKey())
    .addColumn('goods_id', 'integer', (column) => column.notNull().references('goods.id'))
    .addColumn('click_id', 'varchar(32)', (column) =>
      column.references('marketplace_click.click_id'),
    )
    // 0 while the network has not learnt of the order yet.
    .addColumn('known', 'integer', (column) => column.notNull())
    .addColumn('paid_at', 'bigint', (column) => column.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['demo_network_order', 'order_claim', 'order_report']) {
    await db.schema.dropTable(table).execute();
  }
  await db.schema.dropIndex('marketplace_order_click').execute();
  await db.schema.dropIndex('marketplace_click_account').execute();
  await db.schema.alterTable('marketplace_click').dropColumn('custom_parameters').execute();
}
