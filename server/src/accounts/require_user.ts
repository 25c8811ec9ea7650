import type { FastifyRequest } from 'fastify';
import { AccountFail, refuse } from './account_fail.js';
import { sessionAccount } from './sessions.js';

export interface SignedIn {
  accountId: number;
}

// A route's guard and its handler both ask; the session is looked up once per request.
const signedInBy = new WeakMap<FastifyRequest, Promise<SignedIn>>();

/**
 * The account signed in by the request's "token" header. Without one it refuses with 1007 or
 * 1008 (see `AccountFail`), which the app answers by signing out. As a route's `guard`, it
 * refuses before the parameters are checked.
 */
export function requireUser(request: FastifyRequest): Promise<SignedIn> {
  let signedIn = signedInBy.get(request);
  if (signedIn === undefined) {
    signedIn = lookUpUser(request);
    signedInBy.set(request, signedIn);
  }
  return signedIn;
}

async function lookUpUser(request: FastifyRequest): Promise<SignedIn> {
  const token = request.headers.token;
  if (typeof token !== 'string' || token === '') throw refuse(AccountFail.signedOut);
  const { db, clock } = request.server.accounts;
  const account = await sessionAccount(db, token, clock.now());
  if (typeof account !== 'number') throw refuse(account);
  return { accountId: account };
}
