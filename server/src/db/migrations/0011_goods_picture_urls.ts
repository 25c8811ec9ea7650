import type { Kysely } from 'kysely';

/**
 * Goods from a marketplace come with its pictures: their addresses, as JSON, in place of the
 * pictures this server draws for the demo goods ("" for those).
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('goods')
    .addColumn('picture_urls', 'text', (column) => column.notNull().defaultTo(''))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('goods').dropColumn('picture_urls').execute();
}
