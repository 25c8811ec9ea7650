import type { Db } from '../db/database.js';
import { AccountFail, type AccountRefusal } from './account_fail.js';
import { epochMillis } from './account_tables.js';
import { newToken, tokenHash } from './secrets.js';

const dayMillis = 86_400_000;

/** Sessions an account keeps: a few phones and browsers; signing in once more ends the oldest. */
export const sessionsPerAccount = 10;

/**
 * Signs the account in; the token is answered once and only its hash is kept. Of the account's
 * sessions, the newest `sessionsPerAccount` stay; older ones are revoked.
 */
export async function startSession(
  db: Db,
  accountId: number,
  now: number,
  lifetimeDays: number,
): Promise<string> {
  const token = newToken();
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('account_session')
      .values({
        token_hash: tokenHash(token),
        account_id: accountId,
        created_at: now,
        expires_at: now + lifetimeDays * dayMillis,
        revoked_at: null,
      })
      .execute();
    await trx
      .updateTable('account_session')
      .set({ revoked_at: now })
      .where('account_id', '=', accountId)
      .where('revoked_at', 'is', null)
      .where('token_hash', 'not in', (eb) =>
        eb
          .selectFrom('account_session')
          .select('token_hash')
          .where('account_id', '=', accountId)
          .where('revoked_at', 'is', null)
          .orderBy('created_at', 'desc')
          .orderBy('token_hash', 'desc')
          .limit(sessionsPerAccount),
      )
      .execute();
  });
  return token;
}

/**
 * Signs out the session of this token, answering whose it was; an unknown or ended one is left as
 * it is.
 */
export async function endSession(db: Db, token: string, now: number): Promise<number | undefined> {
  const ended = await db
    .updateTable('account_session')
    .set({ revoked_at: now })
    .where('token_hash', '=', tokenHash(token))
    .where('revoked_at', 'is', null)
    .returning('account_id')
    .executeTakeFirst();
  return ended?.account_id;
}

/** The account a token signs in, or why it signs in none. */
export async function sessionAccount(
  db: Db,
  token: string,
  now: number,
): Promise<number | AccountRefusal> {
  const session = await db
    .selectFrom('account_session')
    .innerJoin('account', 'account.id', 'account_session.account_id')
    .select([
      'account_session.account_id',
      'account_session.expires_at',
      'account_session.revoked_at',
      'account.removed_at',
    ])
    .where('account_session.token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  if (session === undefined || session.revoked_at !== null || session.removed_at !== null) {
    return AccountFail.signedOut;
  }
  return epochMillis(session.expires_at) <= now ? AccountFail.signInExpired : session.account_id;
}

export async function revokeSessions(db: Db, accountId: number, now: number): Promise<void> {
  await db
    .updateTable('account_session')
    .set({ revoked_at: now })
    .where('account_id', '=', accountId)
    .where('revoked_at', 'is', null)
    .execute();
}
