import { AccountFail, refuse } from './account_fail.js';
import type { AccountServices } from './account_services.js';
import {
  accountByIdentity,
  accountByPhone,
  savePayee,
  type FoundAccount,
} from './account_store.js';
import { loginTypeProviders, type LoginType } from './login_providers.js';
import { newSmsCode, smsCodeHash } from './secrets.js';
import { startSession } from './sessions.js';
import { storeSmsCode, useLoginCode } from './sms_codes.js';
import { flag, record, text, whole } from '../http/answer_schema.js';

/** The signed-in user as the app stores it. */
/** What a sign-in answers, as the app reads it (`UserEntity`). */
export const userEntitySchema = record({
  phone: text,
  userId: text,
  name: text,
  headUrl: text,
  token: text,
  inviteCode: text,
  isNewUser: flag,
  type: whole,
});

export interface UserEntity {
  phone: string;
  userId: string;
  name: string;
  headUrl: string;
  token: string;
  inviteCode: string;
  isNewUser: boolean;
  type: number;
}

export async function sendSmsCode(
  services: AccountServices,
  phone: string,
  smsType: number,
): Promise<void> {
  const { db, clock, settings, sms } = services;
  if (sms === null) throw refuse(AccountFail.smsUnavailable);
  const code = newSmsCode();
  const codeHash = smsCodeHash(settings.secret, phone, code);
  const refusal = await storeSmsCode(
    db,
    { phone, smsType, codeHash },
    clock.now(),
    settings.smsDailyCap,
  );
  if (refusal !== null) throw refuse(refusal);
  await sms.send(phone, code);
}

export async function signInBySms(
  services: AccountServices,
  phone: string,
  smsCode: string,
): Promise<UserEntity> {
  const { db, clock, settings } = services;
  const now = clock.now();
  const refusal = await useLoginCode(db, phone, smsCodeHash(settings.secret, phone, smsCode), now);
  if (refusal !== null) throw refuse(refusal);
  return signIn(services, await accountByPhone(db, phone, now), now);
}

export async function signInWith(
  services: AccountServices,
  loginType: LoginType,
  code: string,
): Promise<UserEntity> {
  const providerName = loginTypeProviders[loginType];
  const provider = services.providers[providerName];
  if (provider === undefined) throw refuse(AccountFail.loginTypeUnavailable);
  const person = await provider.identify(code);
  if (person === null) throw refuse(AccountFail.authorizationRefused);
  const now = services.clock.now();
  const found = await accountByIdentity(services.db, providerName, person, now);
  if (person.payee !== undefined) await savePayee(services.db, found.account.id, person.payee, now);
  return signIn(services, found, now);
}

async function signIn(
  services: AccountServices,
  { account, isNew }: FoundAccount,
  now: number,
): Promise<UserEntity> {
  const token = await startSession(services.db, account.id, now, services.settings.tokenDays);
  return {
    phone: account.phone ?? '',
    userId: String(account.id),
    name: account.name,
    headUrl: account.head_url,
    token,
    inviteCode: account.invite_code,
    isNewUser: isNew,
    type: account.type,
  };
}
