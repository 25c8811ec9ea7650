/** One tracked link of the user, as the buy records list sends it. */
export interface BuyRecord {
  recordId: string;
  goodsId: string;
  goodsName: string;
  goodsImgUrl: string;
  createTime: string;
  /** 0 等待订单, 1 已跟单, 2 未跟单. */
  state: number;
  stateText: string;
  orderId: string;
}

/** One claim of an order by its number, with what became of it. */
export interface OrderClaim {
  claimId: number;
  orderId: string;
  /** 0 open, 1 credited, 2 another account's, 3 without tracking, 4 expired. */
  outcome: number;
  outcomeText: string;
  createTime: string;
  nearestRecord: BuyRecord | null;
}

/** One step of an order's money trail. */
export interface TrailStep {
  title: string;
  detail: string;
  time: string;
}

/** One entry of the account's ledger; amounts in fen, `balance` after the entry. */
export interface LedgerItem {
  kind: number;
  title: string;
  order: string;
  amount: number;
  balance: number;
  time: string;
}

export const BuyRecordState = { waiting: 0, tracked: 1, untracked: 2 } as const;
export const ClaimOutcome = { open: 0, credited: 1 } as const;
