import { SqliteAdapter, type Kysely } from 'kysely';

/** Accounts, their WeChat and Apple identities, sign-in sessions and SMS codes. */

export async function up(db: Kysely<unknown>): Promise<void> {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;

  await db.schema
    .createTable('account')
    .addColumn('id', 'integer', (column) =>
      onSqlite ? column.primaryKey() : column.primaryKey().generatedByDefaultAsIdentity(),
    )
    .addColumn('phone', 'varchar(11)', (column) => column.unique())
    .addColumn('name', 'varchar(64)', (column) => column.notNull())
    .addColumn('head_url', 'text', (column) => column.notNull())
    .addColumn('invite_code', 'varchar(16)', (column) => column.notNull().unique())
    .addColumn('inviter_id', 'integer', (column) => column.references('account.id'))
    .addColumn('type', 'integer', (column) => column.notNull())
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('removed_at', 'bigint')
    .execute();
  await db.schema.createIndex('account_inviter_id').on('account').column('inviter_id').execute();

  await db.schema
    .createTable('account_identity')
    .addColumn('provider', 'varchar(16)', (column) => column.notNull())
    .addColumn('subject', 'varchar(128)', (column) => column.notNull())
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('account_identity_pk', ['provider', 'subject'])
    .execute();
  await db.schema
    .createIndex('account_identity_account_id')
    .on('account_identity')
    .column('account_id')
    .execute();

  await db.schema
    .createTable('account_session')
    .addColumn('token_hash', 'char(64)', (column) => column.primaryKey())
    .addColumn('account_id', 'integer', (column) => column.notNull().references('account.id'))
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('expires_at', 'bigint', (column) => column.notNull())
    .addColumn('revoked_at', 'bigint')
    .execute();
  await db.schema
    .createIndex('account_session_account_id')
    .on('account_session')
    .column('account_id')
    .execute();

  await db.schema
    .createTable('sms_code')
    .addColumn('phone', 'varchar(11)', (column) => column.primaryKey())
    .addColumn('sms_type', 'integer', (column) => column.notNull())
    .addColumn('code_hash', 'char(64)', (column) => column.notNull())
    .addColumn('sent_at', 'bigint', (column) => column.notNull())
    .addColumn('expires_at', 'bigint', (column) => column.notNull())
    .addColumn('tries', 'integer', (column) => column.notNull())
    .addColumn('used_at', 'bigint')
    .addColumn('window_start', 'bigint', (column) => column.notNull())
    .addColumn('window_count', 'integer', (column) => column.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['sms_code', 'account_session', 'account_identity', 'account']) {
    await db.schema.dropTable(table).execute();
  }
}
