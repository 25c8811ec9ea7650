export interface PayoutRequest {
  withdrawalId: number;
  accountId: number;
  amount: number;
  /** False for the first attempt, made as the withdrawal is made: nothing was sent before it. */
  resumed: boolean;
}

/**
 * `pending`: the transfer was handed over (or may have been) and its outcome is not known yet;
 * the withdrawal stays in progress until the payout check or the payout's callback learns it.
 */
export type PayoutResult = { paid: true } | { paid: false; reason: string } | { paid: 'pending' };

/**
 * Moves a withdrawal's money to the user's WeChat. A transfer must be idempotent by
 * `withdrawalId`: one whose outcome was lost (the process ended, the answer never came) is asked
 * again later, and must then learn the first outcome rather than pay again. A thrown error
 * leaves the withdrawal in progress, as `pending` does.
 */
export interface Payout {
  transfer(request: PayoutRequest): Promise<PayoutResult>;
}
