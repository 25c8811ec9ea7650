import type { Kysely } from 'kysely';

/**
 * The SMS codes sent within a window, per client address, per device and in all, so that one
 * client cannot have codes sent to many phones. Rows of past windows are deleted as sends go on.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('sms_send_count')
    .addColumn('scope', 'varchar(100)', (column) => column.notNull())
    .addColumn('window_start', 'bigint', (column) => column.notNull())
    .addColumn('sends', 'integer', (column) => column.notNull())
    .addPrimaryKeyConstraint('sms_send_count_pkey', ['scope', 'window_start'])
    .execute();
  await db.schema
    .createIndex('sms_send_count_window_start')
    .on('sms_send_count')
    .column('window_start')
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('sms_send_count').execute();
}
