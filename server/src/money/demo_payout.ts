import type { Clock } from '../clock.js';
import type { Db } from '../db/database.js';
import type { Payout } from './payout.js';

/**
 * The amount the demo payout refuses, so that testers can see a failed withdrawal: 44.44 yuan.
 */
export const demoRefusedAmount = 4444;

export const demoRefusalText = '微信账户未实名认证，转账失败';

/**
 * Stands in for WeChat transfers: writes each one to its own ledger, once, and completes, except
 * for `demoRefusedAmount`, which it refuses as WeChat refuses an unverified account.
 */
export function demoPayout(db: Db, clock: Clock): Payout {
  return {
    transfer: async ({ withdrawalId, accountId, amount }) => {
      if (amount === demoRefusedAmount) return { paid: false, reason: demoRefusalText };
      await db
        .insertInto('demo_payout')
        .values({
          withdrawal_id: withdrawalId,
          account_id: accountId,
          amount,
          paid_at: clock.now(),
        })
        .onConflict((conflict) => conflict.column('withdrawal_id').doNothing())
        .execute();
      return { paid: true };
    },
  };
}
