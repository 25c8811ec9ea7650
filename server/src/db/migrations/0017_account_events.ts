import { SqliteAdapter, type Kysely } from 'kysely';

/**
 * What happened to an account's orders and withdrawals, one row per change in the order it was
 * written, so a stream or a push that was away catches up from the last id it saw; the devices
 * that take the account's push notifications, and whether the account wants them.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  await db.schema
    .createTable('account_event')
    // AUTOINCREMENT on SQLite: an id is never given out twice, even after the last row goes.
    .addColumn('id', 'integer', (column) =>
      onSqlite
        ? column.primaryKey().autoIncrement()
        : column.primaryKey().generatedByDefaultAsIdentity(),
    )
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('kind', 'varchar(32)', (column) => column.notNull())
    .addColumn('payload', 'text', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema
    .createIndex('account_event_account_id')
    .on('account_event')
    .columns(['account_id', 'id'])
    .execute();

  await db.schema
    .createTable('push_device')
    .addColumn('registration_id', 'varchar(64)', (column) => column.primaryKey())
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema
    .createIndex('push_device_account_id')
    .on('push_device')
    .column('account_id')
    .execute();

  await db.schema
    .createTable('push_preference')
    .addColumn('account_id', 'integer', (column) => column.primaryKey().references('account.id'))
    .addColumn('order_notices', 'integer', (column) => column.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['push_preference', 'push_device', 'account_event']) {
    await db.schema.dropTable(table).execute();
  }
}
