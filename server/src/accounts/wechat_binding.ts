import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/unique_violation.js';
import { AccountFail, refuse } from './account_fail.js';
import type { AccountServices } from './account_services.js';
import { savePayee } from './account_store.js';

const wechat = 'wechat';

/**
 * Binds the WeChat person of an authorisation code to a signed-in account (one made by SMS or
 * Apple sign-in), so its withdrawals are paid there and a later WeChat sign-in reaches it. One
 * WeChat binds one account, and an account keeps the WeChat it has; binding the same again
 * changes nothing but where it is paid.
 */
export async function bindWechat(
  services: AccountServices,
  accountId: number,
  code: string,
): Promise<void> {
  const provider = services.providers.wechat;
  if (provider === undefined) throw refuse(AccountFail.loginTypeUnavailable);
  const person = await provider.identify(code);
  if (person === null) throw refuse(AccountFail.authorizationRefused);
  const now = services.clock.now();
  await services.db
    .transaction()
    .execute((trx) => bindIdentity(trx, accountId, person.subject, now))
    .catch((error: unknown) => {
      // Two accounts binding one WeChat at once: the loser's insert breaks the key.
      throw isUniqueViolation(error) ? refuse(AccountFail.wechatBoundElsewhere) : error;
    });
  if (person.payee !== undefined) await savePayee(services.db, accountId, person.payee, now);
}

async function bindIdentity(trx: Db, accountId: number, subject: string, now: number) {
  const holder = await trx
    .selectFrom('account_identity')
    .select('account_id')
    .where('provider', '=', wechat)
    .where('subject', '=', subject)
    .executeTakeFirst();
  if (holder !== undefined && holder.account_id !== accountId) {
    throw refuse(AccountFail.wechatBoundElsewhere);
  }
  const own = await trx
    .selectFrom('account_identity')
    .select('subject')
    .where('provider', '=', wechat)
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  if (own !== undefined && own.subject !== subject) throw refuse(AccountFail.wechatAlreadyBound);
  if (holder !== undefined) return;
  await trx
    .insertInto('account_identity')
    .values({ provider: wechat, subject, account_id: accountId, created_at: now })
    .execute();
}
