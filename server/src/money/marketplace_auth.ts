import type { Db } from '../db/database.js';
import { newOpaqueId } from './opaque_id.js';

/** The ticket of the account's authorisation page; the same one until it is granted. */
export async function authTicket(db: Db, accountId: number, platform: number): Promise<string> {
  await db
    .insertInto('marketplace_auth')
    .values({ account_id: accountId, platform, ticket: newOpaqueId(), authorized_at: null })
    .onConflict((conflict) => conflict.columns(['account_id', 'platform']).doNothing())
    .execute();
  const { ticket } = await db
    .selectFrom('marketplace_auth')
    .select('ticket')
    .where('account_id', '=', accountId)
    .where('platform', '=', platform)
    .executeTakeFirstOrThrow();
  return ticket;
}

export async function isAuthorised(db: Db, accountId: number, platform: number): Promise<boolean> {
  const row = await db
    .selectFrom('marketplace_auth')
    .select('authorized_at')
    .where('account_id', '=', accountId)
    .where('platform', '=', platform)
    .executeTakeFirst();
  return row !== undefined && row.authorized_at !== null;
}

/** Grants the ticket's authorisation; false for a ticket this server never issued. */
export async function grantAuthorisation(db: Db, ticket: string, now: number): Promise<boolean> {
  const result = await db
    .updateTable('marketplace_auth')
    .set({ authorized_at: now })
    .where('ticket', '=', ticket)
    .where('authorized_at', 'is', null)
    .executeTakeFirst();
  if (result.numUpdatedRows > 0n) return true;
  const known = await db
    .selectFrom('marketplace_auth')
    .select('ticket')
    .where('ticket', '=', ticket)
    .executeTakeFirst();
  return known !== undefined;
}
