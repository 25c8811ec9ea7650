import type { Kysely } from 'kysely';

// A migration keeps the schema and values of its own day, so it does not import today's types.
type Schema = {
  app_config: { key: string; value: string };
};

const initialValues: Schema['app_config'][] = [
  { key: 'order_notify', value: '订单一般在付款后 5 分钟内同步，确认收货后返利转入可提现余额' },
  // Marketplace codes as the goods records carry them: 1 is Pinduoduo.
  { key: 'platform_list', value: '1' },
];

export async function up(db: Kysely<unknown>): Promise<void> {
  const schemaDb = db.withTables<Schema>();
  await schemaDb.schema
    .createTable('app_config')
    .addColumn('key', 'varchar(64)', (column) => column.primaryKey())
    .addColumn('value', 'text', (column) => column.notNull())
    .execute();
  await schemaDb.insertInto('app_config').values(initialValues).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('app_config').execute();
}
