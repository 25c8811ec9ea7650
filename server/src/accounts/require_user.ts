import type { FastifyRequest } from 'fastify';
import { AccountFail, refuse } from './account_fail.js';
import { sessionAccount } from './sessions.js';

export interface SignedIn {
  accountId: number;
}

/**
 * The account signed in by the request's "token" header. Without one it refuses with 1007 or
 * 1008 (see `AccountFail`), which the app answers by signing out.
 */
export async function requireUser(request: FastifyRequest): Promise<SignedIn> {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') throw refuse(AccountFail.signedOut);
  const { db, clock } = request.server.accounts;
  const account = await sessionAccount(db, token, clock.now());
  if (typeof account !== 'number') throw refuse(account);
  return { accountId: account };
}
