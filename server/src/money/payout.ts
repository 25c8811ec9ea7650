export interface PayoutRequest {
  withdrawalId: number;
  accountId: number;
  amount: number;
}

export type PayoutResult = { paid: true } | { paid: false; reason: string };

/**
 * Moves a withdrawal's money to the user's WeChat. A transfer must be idempotent by
 * `withdrawalId`: one whose outcome was lost (the process ended) is asked again at the next
 * start. A thrown error leaves the withdrawal in progress until then.
 */
export interface Payout {
  transfer(request: PayoutRequest): Promise<PayoutResult>;
}
