import { sql } from 'kysely';
import type { Db } from '../db/database.js';
import { AccountFail, type AccountRefusal } from './account_fail.js';
import { epochMillis } from './account_tables.js';
import { sameHash } from './secrets.js';

/** The purposes of a code, as the wire's "smsType" numbers them. */
export const smsTypes = { smsLogin: 0, pdRegister: 1, findPd: 2, bindAlipay: 3 } as const;

/** Every SMS type's code, for a schema's enum (a tuple, so the type of a checked field is read from it). */
export const smsTypeCodes = [
  smsTypes.smsLogin,
  smsTypes.pdRegister,
  smsTypes.findPd,
  smsTypes.bindAlipay,
] as const;

const codeLifetime = 5 * 60_000;
const resendAfter = 60_000;
const capWindow = 24 * 60 * 60_000;
const maxTries = 5;

export interface NewSmsCode {
  phone: string;
  smsType: number;
  codeHash: string;
}

/**
 * Keeps a new code as the phone's only one, unless the phone was sent one less than a minute ago
 * or has had `dailyCap` within the 24 hours from the first of them. One statement decides, so two
 * sends at once cannot both pass.
 */
export async function storeSmsCode(
  db: Db,
  code: NewSmsCode,
  now: number,
  dailyCap: number,
): Promise<AccountRefusal | null> {
  const windowOver = sql<boolean>`sms_code.window_start <= ${now - capWindow}`;
  const stored = await db
    .insertInto('sms_code')
    .values({
      phone: code.phone,
      sms_type: code.smsType,
      code_hash: code.codeHash,
      sent_at: now,
      expires_at: now + codeLifetime,
      tries: 0,
      used_at: null,
      window_start: now,
      window_count: 1,
    })
    .onConflict((conflict) =>
      conflict
        .column('phone')
        .doUpdateSet({
          sms_type: (eb) => eb.ref('excluded.sms_type'),
          code_hash: (eb) => eb.ref('excluded.code_hash'),
          sent_at: (eb) => eb.ref('excluded.sent_at'),
          expires_at: (eb) => eb.ref('excluded.expires_at'),
          tries: 0,
          used_at: null,
          window_start: sql`case when ${windowOver} then excluded.window_start
            else sms_code.window_start end`,
          window_count: sql`case when ${windowOver} then 1 else sms_code.window_count + 1 end`,
        })
        .where((eb) =>
          eb.and([
            eb('sms_code.sent_at', '<=', now - resendAfter),
            eb.or([windowOver, eb('sms_code.window_count', '<', dailyCap)]),
          ]),
        ),
    )
    .executeTakeFirst();
  if (stored.numInsertedOrUpdatedRows !== 0n) return null;
  const last = await db
    .selectFrom('sms_code')
    .select('sent_at')
    .where('phone', '=', code.phone)
    .executeTakeFirstOrThrow();
  return epochMillis(last.sent_at) > now - resendAfter
    ? AccountFail.smsTooSoon
    : AccountFail.smsDailyCap;
}

/**
 * Spends one of the phone's tries of its sign-in code and uses the code up if it matches. The try
 * is counted before the comparison, in one statement, so parallel guesses share the same five.
 */
export async function useLoginCode(
  db: Db,
  phone: string,
  codeHash: string,
  now: number,
): Promise<AccountRefusal | null> {
  const tried = await db
    .updateTable('sms_code')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('phone', '=', phone)
    .where('sms_type', '=', smsTypes.smsLogin)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .where('tries', '<', maxTries)
    .returning(['code_hash', 'tries'])
    .executeTakeFirst();
  if (tried === undefined) return whyUnusable(db, phone);
  if (!sameHash(tried.code_hash, codeHash)) {
    return tried.tries >= maxTries ? AccountFail.smsCodeTriesUsed : AccountFail.smsCodeWrong;
  }
  const used = await db
    .updateTable('sms_code')
    .set({ used_at: now })
    .where('phone', '=', phone)
    .where('code_hash', '=', tried.code_hash)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  // Another request used it, or a new code replaced it, since the try was counted.
  return used.numUpdatedRows === 0n ? AccountFail.smsCodeMissing : null;
}

async function whyUnusable(db: Db, phone: string): Promise<AccountRefusal> {
  const code = await db
    .selectFrom('sms_code')
    .select(['sms_type', 'used_at', 'tries'])
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (code === undefined || code.sms_type !== smsTypes.smsLogin || code.used_at !== null) {
    return AccountFail.smsCodeMissing;
  }
  return code.tries >= maxTries ? AccountFail.smsCodeTriesUsed : AccountFail.smsCodeExpired;
}
