import { randomBytes } from 'node:crypto';
import { simulatedWechatAppId } from '../accounts/login_providers.js';
import { defaultTransferSettings } from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import type { Db } from '../db/database.js';
import { unconfirmedText, type Payout, type TransferMerchant } from './payout.js';

/**
 * The amount the demo payout refuses, so that testers can see a failed withdrawal: 44.44 yuan.
 */
export const demoRefusedAmount = 4444;

export const demoRefusalText = '微信账户未实名认证，转账失败';

export const demoMerchant: TransferMerchant = { mchId: '1900000000', appId: simulatedWechatAppId };

/**
 * Stands in for WeChat's transfers that their person confirms: each waits for the confirmation
 * the simulated WeChat reports (`confirmDemoTransfer`), then is written to the demo ledger, once;
 * an unconfirmed one is cancelled after WeChat's time. `demoRefusedAmount` is refused at once, as
 * WeChat refuses an unverified account.
 */
export function demoPayout(db: Db, clock: Clock): Payout {
  return {
    merchant: demoMerchant,
    transfer: async ({ withdrawalId, amount, madeAt, packageInfo }) => {
      if (amount === demoRefusedAmount) return { paid: false, reason: demoRefusalText };
      const paid = await db
        .selectFrom('demo_payout')
        .select('withdrawal_id')
        .where('withdrawal_id', '=', withdrawalId)
        .executeTakeFirst();
      if (paid !== undefined) return { paid: true };
      if (clock.now() - madeAt >= defaultTransferSettings.confirmMillis) {
        return { paid: false, reason: unconfirmedText, cancelled: true };
      }
      return {
        paid: 'confirm',
        packageInfo: packageInfo || `demo${randomBytes(16).toString('hex')}`,
      };
    },
  };
}
