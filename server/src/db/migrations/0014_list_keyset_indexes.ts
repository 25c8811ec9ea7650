import type { Kysely } from 'kysely';

/**
 * The fans and withdrawal lists continue after the last row shown, newest id first: indexes that
 * hold the rows of one account in id order, so each page starts at its cursor instead of sorting
 * every row of the account. The fans index also serves the inviter lookups the old one did.
 */

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('account_inviter_id_by_id')
    .on('account')
    .columns(['inviter_id', 'id'])
    .execute();
  await db.schema.dropIndex('account_inviter_id').execute();
  await db.schema
    .createIndex('withdrawal_account')
    .on('withdrawal')
    .columns(['account_id', 'id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('withdrawal_account').execute();
  await db.schema.createIndex('account_inviter_id').on('account').column('inviter_id').execute();
  await db.schema.dropIndex('account_inviter_id_by_id').execute();
}
