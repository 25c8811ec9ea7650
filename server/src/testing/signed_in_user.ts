import { accountByPhone, savePayee } from '../accounts/account_store.js';
import { simulatedWechatAppId } from '../accounts/login_providers.js';
import { startSession } from '../accounts/sessions.js';
import type { Db } from '../db/database.js';

let phoneCount = 0;

export interface TestUser {
  id: number;
  token: string;
  inviteCode: string;
}

/** A new account, signed in; with a bound WeChat unless told otherwise. */
export async function newUser(
  db: Db,
  now: number,
  { wechat = true }: { wechat?: boolean } = {},
): Promise<TestUser> {
  phoneCount += 1;
  const phone = `1390000${String(phoneCount).padStart(4, '0')}`;
  const { account } = await accountByPhone(db, phone, now);
  if (wechat) {
    const payee = { appId: simulatedWechatAppId, openId: `sim-open-${account.id}` };
    await savePayee(db, account.id, payee, now);
  }
  const token = await startSession(db, account.id, now, 30);
  return { id: account.id, token, inviteCode: account.invite_code };
}
