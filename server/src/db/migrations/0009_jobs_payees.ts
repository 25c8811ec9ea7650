import type { Kysely } from 'kysely';

/**
 * The scheduled jobs' lease rows, where the WeChat payout finds the person to pay, and what each
 * payout transfer is known to have reached.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('job_lease')
    .addColumn('name', 'varchar(64)', (column) => column.primaryKey())
    .addColumn('holder', 'varchar(64)')
    .addColumn('lease_until', 'bigint', (column) => column.notNull())
    .addColumn('next_run_at', 'bigint', (column) => column.notNull())
    .addColumn('progress', 'text', (column) => column.notNull())
    .execute();

  await db.schema
    .createTable('wechat_payee')
    .addColumn('account_id', 'integer', (column) => column.primaryKey().references('account.id'))
    .addColumn('app_id', 'varchar(32)', (column) => column.notNull())
    .addColumn('open_id', 'varchar(128)', (column) => column.notNull())
    .addColumn('updated_at', 'bigint', (column) => column.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['wechat_payee', 'job_lease']) await db.schema.dropTable(table).execute();
}
