import { SqliteAdapter, type Kysely } from 'kysely';

/** The goods each account has collected, and the feedback users send. Times are epoch millis. */

export async function up(db: Kysely<unknown>): Promise<void> {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;

  await db.schema
    .createTable('favorite')
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('goods_id', 'integer', (column) =>
      column.notNull().references('goods.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('favorite_pk', ['account_id', 'goods_id'])
    .execute();
  // The list's order: newest first, goods id last so the order is total.
  await db.schema
    .createIndex('favorite_by_account_time')
    .on('favorite')
    .columns(['account_id', 'created_at', 'goods_id'])
    .execute();
  await db.schema.createIndex('favorite_goods_id').on('favorite').column('goods_id').execute();

  await db.schema
    .createTable('feedback')
    .addColumn('id', 'integer', (column) =>
      onSqlite ? column.primaryKey() : column.primaryKey().generatedByDefaultAsIdentity(),
    )
    // Feedback needs no sign-in; the account is kept when the sender was signed in.
    .addColumn('account_id', 'integer', (column) => column.references('account.id'))
    .addColumn('phone', 'varchar(11)', (column) => column.notNull())
    .addColumn('content', 'text', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['feedback', 'favorite']) await db.schema.dropTable(table).execute();
}
