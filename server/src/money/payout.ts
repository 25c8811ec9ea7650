export interface PayoutRequest {
  withdrawalId: number;
  accountId: number;
  amount: number;
  /** When the withdrawal was made: a transfer waiting for its person's confirmation expires. */
  madeAt: number;
  /** What opens the confirmation of a transfer that waits for one, as last learnt; else "". */
  packageInfo: string;
  /** False for the first attempt, made as the withdrawal is made: nothing was sent before it. */
  resumed: boolean;
}

/**
 * - `pending`: the transfer was handed over (or may have been) and its outcome is not known yet;
 *   the withdrawal stays as it is until the payout check or the payout's callback learns more.
 * - `confirm`: the transfer waits for its person to confirm it in WeChat, which `packageInfo`
 *   opens.
 * - `transferring`: confirmed, the money is on its way.
 * - `paid: false`: nothing was or will be paid (`cancelled` when the transfer was withdrawn
 *   before its person confirmed it); the money goes back.
 */
export type PayoutResult =
  | { paid: true }
  | { paid: false; reason: string; cancelled?: boolean }
  | { paid: 'pending' }
  | { paid: 'confirm'; packageInfo: string }
  | { paid: 'transferring' };

/** Why a transfer its person never confirmed was cancelled, and the money given back. */
export const unconfirmedText = '超时未确认收款，已退回';

/** Where WeChat's confirmation of a transfer is opened: the merchant and the app it pays for. */
export interface TransferMerchant {
  mchId: string;
  appId: string;
}

/**
 * Moves a withdrawal's money to the user's WeChat. A transfer must be idempotent by
 * `withdrawalId`: one whose outcome was lost (the process ended, the answer never came) is asked
 * again later, and must then learn the first outcome rather than pay again. A thrown error
 * leaves the withdrawal as it is, as `pending` does.
 */
export interface Payout {
  /** Set where transfers wait for their person's confirmation in WeChat. */
  readonly merchant?: TransferMerchant;
  transfer(request: PayoutRequest): Promise<PayoutResult>;
}
