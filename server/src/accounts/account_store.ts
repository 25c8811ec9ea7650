import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/unique_violation.js';
import { dropDevices } from '../events/push_devices.js';
import type { AccountTable } from './account_tables.js';
import type { LoginProviderName, ProviderPerson } from './login_providers.js';
import { newInviteCode } from './secrets.js';
import { revokeSessions } from './sessions.js';

// Unqualified: RETURNING takes them so, and no other table they are joined with has them.
const accountColumns = ['id', 'phone', 'name', 'head_url', 'invite_code', 'type'] as const;

export type Account = Pick<Selectable<AccountTable>, (typeof accountColumns)[number]>;

export interface FoundAccount {
  account: Account;
  /** Made by this sign-in. */
  isNew: boolean;
}

const ordinaryAccountType = 0;

export function accountByPhone(db: Db, phone: string, now: number): Promise<FoundAccount> {
  return findOrCreate(
    db,
    () =>
      db.selectFrom('account').select(accountColumns).where('phone', '=', phone).executeTakeFirst(),
    (trx) => createAccount(trx, { phone, name: `用户${phone.slice(-4)}`, headUrl: '' }, now),
  );
}

export function accountByIdentity(
  db: Db,
  provider: LoginProviderName,
  person: ProviderPerson,
  now: number,
): Promise<FoundAccount> {
  return findOrCreate(
    db,
    () =>
      db
        .selectFrom('account_identity')
        .innerJoin('account', 'account.id', 'account_identity.account_id')
        .select(accountColumns)
        .where('account_identity.provider', '=', provider)
        .where('account_identity.subject', '=', person.subject)
        .executeTakeFirst(),
    async (trx) => {
      const account = await createAccount(
        trx,
        { phone: null, name: person.name, headUrl: person.headUrl },
        now,
      );
      await trx
        .insertInto('account_identity')
        .values({ provider, subject: person.subject, account_id: account.id, created_at: now })
        .execute();
      return account;
    },
  );
}

/** Keeps where WeChat pays the account's person; the latest sign-in's open id wins. */
export async function savePayee(
  db: Db,
  accountId: number,
  payee: { appId: string; openId: string },
  now: number,
): Promise<void> {
  const values = { app_id: payee.appId, open_id: payee.openId, updated_at: now };
  await db
    .insertInto('wechat_payee')
    .values({ account_id: accountId, ...values })
    .onConflict((conflict) => conflict.column('account_id').doUpdateSet(values))
    .execute();
}

/**
 * Finds the account, or makes it. When two first sign-ins of one person race, the loser's insert
 * breaks a unique key and it finds the winner's account; a clash of new invite codes makes the
 * same attempt again with another code.
 */
async function findOrCreate(
  db: Db,
  find: () => Promise<Account | undefined>,
  create: (trx: Db) => Promise<Account>,
): Promise<FoundAccount> {
  const attempts = 3;
  for (let attempt = 1; ; attempt++) {
    const found = await find();
    if (found !== undefined) return { account: found, isNew: false };
    try {
      return { account: await db.transaction().execute(create), isNew: true };
    } catch (error) {
      if (attempt === attempts || !isUniqueViolation(error)) throw error;
    }
  }
}

function createAccount(
  trx: Db,
  fields: { phone: string | null; name: string; headUrl: string },
  now: number,
): Promise<Account> {
  return trx
    .insertInto('account')
    .values({
      phone: fields.phone,
      name: fields.name,
      head_url: fields.headUrl,
      invite_code: newInviteCode(),
      inviter_id: null,
      type: ordinaryAccountType,
      created_at: now,
      removed_at: null,
    })
    .returning(accountColumns)
    .executeTakeFirstOrThrow();
}

/**
 * Removes what identifies the person: phone, name, avatar, WeChat/Apple identities, sign-ins and
 * the pending SMS code. The row stays, with its invite links, for the books.
 */
export async function removeAccount(db: Db, accountId: number, now: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { phone } = await trx
      .selectFrom('account')
      .select('phone')
      .where('id', '=', accountId)
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('account')
      .set({ phone: null, name: '', head_url: '', removed_at: now })
      .where('id', '=', accountId)
      .execute();
    await trx.deleteFrom('account_identity').where('account_id', '=', accountId).execute();
    await trx.deleteFrom('wechat_payee').where('account_id', '=', accountId).execute();
    await revokeSessions(trx, accountId, now);
    await dropDevices(trx, accountId);
    if (phone !== null) await trx.deleteFrom('sms_code').where('phone', '=', phone).execute();
  });
}
