import type { Kysely } from 'kysely';

/**
 * A withdrawal paid by a transfer bill waits for its person to confirm it in WeChat: the bill's
 * package, which opens WeChat's confirmation, is kept with the withdrawal ("" until there is one).
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('withdrawal')
    .addColumn('package_info', 'text', (column) => column.notNull().defaultTo(''))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('withdrawal').dropColumn('package_info').execute();
}
