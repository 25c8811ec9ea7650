import { SqliteAdapter, sql } from 'kysely';
import type { Db } from '../db/database.js';
import { AccountFail, refuse } from './account_fail.js';
import { epochMillis } from './account_tables.js';

/** How long after its making an account counts as new and may name its inviter. */
export const inviteWindow = 24 * 60 * 60_000;

// Any fixed number: it names the lock that lets one binding at a time check the invite chains.
const inviteLock = 7_300_417;

/**
 * Makes the owner of `inviteCode` the account's inviter. Refused when the account has one, is no
 * longer new, names itself, or names one of its fans at any depth (which would close a loop).
 */
export async function bindInviter(
  db: Db,
  accountId: number,
  inviteCode: string,
  now: number,
): Promise<void> {
  const code = inviteCode.trim().toUpperCase();
  await db.transaction().execute(async (trx) => {
    // Two bindings at once could each pass the loop check and close a loop together. SQLite runs
    // one transaction at a time anyway; PostgreSQL takes a lock for the purpose.
    if (!(trx.getExecutor().adapter instanceof SqliteAdapter)) {
      await sql`select pg_advisory_xact_lock(${sql.lit(inviteLock)})`.execute(trx);
    }
    const account = await trx
      .selectFrom('account')
      .select(['inviter_id', 'created_at'])
      .where('id', '=', accountId)
      .executeTakeFirstOrThrow();
    if (account.inviter_id !== null) throw refuse(AccountFail.inviterAlreadyBound);
    if (now - epochMillis(account.created_at) > inviteWindow) {
      throw refuse(AccountFail.inviteTooLate);
    }
    const inviter = await trx
      .selectFrom('account')
      .select('id')
      .where('invite_code', '=', code)
      .where('removed_at', 'is', null)
      .executeTakeFirst();
    if (inviter === undefined) throw refuse(AccountFail.inviteCodeUnknown);
    if (inviter.id === accountId) throw refuse(AccountFail.inviteCodeOwn);
    if (await isUpTheChain(trx, accountId, inviter.id)) throw refuse(AccountFail.inviteCodeOfFan);
    await trx
      .updateTable('account')
      .set({ inviter_id: inviter.id })
      .where('id', '=', accountId)
      .execute();
  });
}

/** Whether `memberId` is `startId`'s inviter, or its inviter's inviter, and so on up. */
async function isUpTheChain(db: Db, memberId: number, startId: number): Promise<boolean> {
  const found = await sql<{ id: number }>`
    with recursive chain (id, inviter_id) as (
      select id, inviter_id from account where id = ${startId}
      union
      select account.id, account.inviter_id from account join chain on account.id = chain.inviter_id
    )
    select id from chain where id = ${memberId}`.execute(db);
  return found.rows.length > 0;
}
