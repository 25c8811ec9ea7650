import { ApiError, FailCode } from '../http/envelope.js';
import type { MoneyServices } from './money_services.js';
import { payingWithdrawals, recordPayout, resumePayout, WithdrawalStatus } from './withdrawals.js';

export const declinedText = '已取消收款，已退回';

/**
 * The simulated WeChat's word on a demo transfer its person was asked to confirm: confirmed, it
 * is paid; declined, it is cancelled and the money goes back.
 */
export async function confirmDemoTransfer(
  money: MoneyServices,
  packageInfo: string,
  confirmed: boolean,
): Promise<void> {
  const row = await payingWithdrawals(money.db)
    .where('status', '=', WithdrawalStatus.confirming)
    .where('package_info', '=', packageInfo)
    .executeTakeFirst();
  if (row === undefined) throw new ApiError(FailCode.notFound, '转账单不存在或已结束');
  if (!confirmed) {
    const request = { withdrawalId: row.id, accountId: row.account_id, amount: row.amount };
    await recordPayout(money, request, { paid: false, reason: declinedText, cancelled: true });
    return;
  }
  await money.db
    .insertInto('demo_payout')
    .values({
      withdrawal_id: row.id,
      account_id: row.account_id,
      amount: row.amount,
      paid_at: money.clock.now(),
    })
    .onConflict((conflict) => conflict.column('withdrawal_id').doNothing())
    .execute();
  await resumePayout(money, row.id);
}
