import type { ColumnType, Generated } from 'kysely';

/** Epoch milliseconds; PostgreSQL hands a bigint back as text. */
type EpochMillis = ColumnType<number | string, number, number>;
type OptionalEpochMillis = ColumnType<number | string | null, number | null, number | null>;

/** The money road's tables, as the code sees them after the latest migration. Money is fen. */
export interface MoneyTables {
  marketplace_click: MarketplaceClickTable;
  marketplace_auth: MarketplaceAuthTable;
  marketplace_order: MarketplaceOrderTable;
  income: IncomeTable;
  wallet: WalletTable;
  withdrawal: WithdrawalTable;
  demo_payout: DemoPayoutTable;
  wechat_payee: WechatPayeeTable;
  order_report: OrderReportTable;
  order_claim: OrderClaimTable;
  demo_network_order: DemoNetworkOrderTable;
}

/** One tracked link issued: the click id it carries says who asked, for which goods, shared. */
export interface MarketplaceClickTable {
  click_id: string;
  account_id: number;
  goods_id: number;
  /** 1 when the link was issued for sharing. */
  shared: number;
  created_at: EpochMillis;
  /** What the link asks the marketplace to carry back with its orders. */
  custom_parameters: ColumnType<string, string | undefined, string>;
}

/** An account's authorisation with a marketplace; `authorized_at` is null until granted. */
export interface MarketplaceAuthTable {
  account_id: number;
  platform: number;
  ticket: string;
  authorized_at: OptionalEpochMillis;
}

/**
 * An order a marketplace reported. `owner_id` is who it is attributed to: the buyer, or the
 * sharer whose link was used (then `buyer_id` is null: the marketplace does not say who bought).
 * `settle_at` is set by the network's word (settlement, or a passed audit plus the hold); from
 * then on, once reached, the order's income is withdrawable, until the network voids the order.
 */
export interface MarketplaceOrderTable {
  id: Generated<number>;
  platform: number;
  order_sn: string;
  click_id: string;
  owner_id: number;
  buyer_id: number | null;
  order_type: number;
  goods_sign: string;
  goods_title: string;
  /** A path from the server's root, or an absolute URL. */
  goods_image: string;
  pay_amount: number;
  /** The commission the marketplace pays for the order; the shares are parts of it. */
  rebate: number;
  state: number;
  fail_reason: string;
  paid_at: EpochMillis;
  received_at: OptionalEpochMillis;
  settle_at: OptionalEpochMillis;
}

/** One account's share of one order. */
export interface IncomeTable {
  id: Generated<number>;
  account_id: number;
  order_id: number;
  income_type: number;
  /** `percent` of the order's commission, rounded down. */
  amount: number;
  percent: number;
  created_at: EpochMillis;
}

export interface WalletTable {
  account_id: number;
  /** The sum of the account's withdrawals that have not failed. */
  withdrawn: number;
  /** The China date of the last withdrawal, "" before the first. */
  last_withdraw_day: string;
}

export interface WithdrawalTable {
  id: Generated<number>;
  account_id: number;
  amount: number;
  day: string;
  type: number;
  status: number;
  fail_detail: string;
  created_at: EpochMillis;
  finished_at: OptionalEpochMillis;
  /** What opens WeChat's confirmation of the transfer, while it waits for one; else "". */
  package_info: ColumnType<string, string | undefined, string>;
}

/** What the demo payout has transferred: one row per withdrawal at most. */
export interface DemoPayoutTable {
  withdrawal_id: number;
  account_id: number;
  amount: number;
  paid_at: EpochMillis;
}

/** The open id under which WeChat knows an account's person: where its withdrawals are paid. */
export interface WechatPayeeTable {
  account_id: number;
  app_id: string;
  open_id: string;
  updated_at: EpochMillis;
}

/** What the network reported for an order at one change: its state and commission then. */
export interface OrderReportTable {
  id: Generated<number>;
  order_id: number;
  state: number;
  commission: number;
  reported_at: EpochMillis;
}

/** A shopper's claim of a marketplace order by its number, and what became of it. */
export interface OrderClaimTable {
  id: Generated<number>;
  account_id: number;
  platform: number;
  order_sn: string;
  outcome: number;
  /** Why a refused or expired claim was refused, "" otherwise. */
  reason: string;
  order_id: number | null;
  /** For an order without our tracking: the claimant's buy record nearest its time. */
  nearest_click_id: string | null;
  created_at: EpochMillis;
  resolved_at: OptionalEpochMillis;
}

/** Orders the demo network knows of but has not reported; `click_id` null: bought untracked. */
export interface DemoNetworkOrderTable {
  order_sn: string;
  goods_id: number;
  click_id: string | null;
  /** 0 while the network has not learnt of the order yet. */
  known: number;
  paid_at: EpochMillis;
}
