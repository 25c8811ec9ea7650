import type { Db } from '../db/database.js';
import { AccountFail, type AccountRefusal } from './account_fail.js';
import { epochMillis } from './account_tables.js';
import { newToken, tokenHash } from './secrets.js';

const dayMillis = 86_400_000;

/** Signs the account in; the token is answered once and only its hash is kept. */
export async function startSession(
  db: Db,
  accountId: number,
  now: number,
  lifetimeDays: number,
): Promise<string> {
  const token = newToken();
  await db
    .insertInto('account_session')
    .values({
      token_hash: tokenHash(token),
      account_id: accountId,
      created_at: now,
      expires_at: now + lifetimeDays * dayMillis,
      revoked_at: null,
    })
    .execute();
  return token;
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
