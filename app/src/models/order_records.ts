import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { OrderDetail } from './order_detail';

/** One tracked link of the user, as the buy records list sends it. */
export class BuyRecord {
  recordId?: string;
  goodsId?: string;
  goodsName?: string;
  goodsImgUrl?: string;
  createTime?: string;
  /** 0 等待订单, 1 已跟单, 2 未跟单. */
  state?: number;
  stateText?: string;
  orderId?: string;

  static fromJson(json: JsonMap): BuyRecord {
    return readJsonRecord(new BuyRecord(), buyRecordFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, buyRecordFields);
  }
}

const buyRecordFields: JsonFieldTable<BuyRecord> = [
  { key: 'recordId', type: 'String' },
  { key: 'goodsId', type: 'String' },
  { key: 'goodsName', type: 'String' },
  { key: 'goodsImgUrl', type: 'String' },
  { key: 'createTime', type: 'String' },
  { key: 'state', type: 'int' },
  { key: 'stateText', type: 'String' },
  { key: 'orderId', type: 'String' },
];

/** One claim of an order by its number, with what became of it. */
export class OrderClaim {
  claimId?: number;
  orderId?: string;
  /** 0 open, 1 credited, 2 another account's, 3 without tracking, 4 expired. */
  outcome?: number;
  outcomeText?: string;
  createTime?: string;
  nearestRecord?: BuyRecord;

  static fromJson(json: JsonMap): OrderClaim {
    return readJsonRecord(new OrderClaim(), orderClaimFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, orderClaimFields);
  }
}

const orderClaimFields: JsonFieldTable<OrderClaim> = [
  { key: 'claimId', type: 'int' },
  { key: 'orderId', type: 'String' },
  { key: 'outcome', type: 'int' },
  { key: 'outcomeText', type: 'String' },
  { key: 'createTime', type: 'String' },
  { key: 'nearestRecord', record: BuyRecord },
];

/** The answer to a claim: the claim, and the order when it was credited to this account. */
export class OrderClaimAnswer {
  claim?: OrderClaim;
  /** Read strictly: an order that does not read leaves the claim alone. */
  order?: OrderDetail;

  static fromJson(json: JsonMap): OrderClaimAnswer {
    return readJsonRecord(new OrderClaimAnswer(), orderClaimAnswerFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, orderClaimAnswerFields);
  }
}

const orderClaimAnswerFields: JsonFieldTable<OrderClaimAnswer> = [
  { key: 'claim', record: OrderClaim },
  { key: 'order', record: OrderDetail },
];

/** One step of an order's money trail. */
export class TrailStep {
  title?: string;
  detail?: string;
  time?: string;

  static fromJson(json: JsonMap): TrailStep {
    return readJsonRecord(new TrailStep(), trailStepFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, trailStepFields);
  }
}

const trailStepFields: JsonFieldTable<TrailStep> = [
  { key: 'title', type: 'String' },
  { key: 'detail', type: 'String' },
  { key: 'time', type: 'String' },
];

/** An order's money trail: its steps, and the order's fields as the server knows them. */
export class OrderTrail {
  /** Laid over the order the page was opened with, so it stays a JSON map. */
  record?: JsonMap;
  steps?: TrailStep[];

  static fromJson(json: JsonMap): OrderTrail {
    return readJsonRecord(new OrderTrail(), orderTrailFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, orderTrailFields);
  }
}

const orderTrailFields: JsonFieldTable<OrderTrail> = [
  { key: 'record', type: 'Map' },
  { key: 'steps', record: TrailStep, kind: 'list' },
];

/** One entry of the account's ledger; amounts in fen, `balance` after the entry. */
export class LedgerItem {
  kind?: number;
  title?: string;
  order?: string;
  amount?: number;
  balance?: number;
  time?: string;

  static fromJson(json: JsonMap): LedgerItem {
    return readJsonRecord(new LedgerItem(), ledgerItemFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, ledgerItemFields);
  }
}

const ledgerItemFields: JsonFieldTable<LedgerItem> = [
  { key: 'kind', type: 'int' },
  { key: 'title', type: 'String' },
  { key: 'order', type: 'String' },
  { key: 'amount', type: 'int' },
  { key: 'balance', type: 'int' },
  { key: 'time', type: 'String' },
];

export const BuyRecordState = { waiting: 0, tracked: 1, untracked: 2 } as const;
export const ClaimOutcome = { open: 0, credited: 1 } as const;
