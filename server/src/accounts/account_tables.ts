import type { ColumnType, Generated } from 'kysely';

/** Epoch milliseconds; PostgreSQL hands a bigint back as text. */
type EpochMillis = ColumnType<number | string, number, number>;
type OptionalEpochMillis = ColumnType<number | string | null, number | null, number | null>;

/** The accounts' tables, as the code sees them after the latest migration. */
export interface AccountTables {
  account: AccountTable;
  account_identity: AccountIdentityTable;
  account_session: AccountSessionTable;
  sms_code: SmsCodeTable;
  sms_send_count: SmsSendCountTable;
}

/**
 * One row per account, kept after removal (orders, rebates and inviter links refer to it) with
 * its personal fields emptied and `removed_at` set.
 */
export interface AccountTable {
  id: Generated<number>;
  /** Null for accounts made by WeChat or Apple sign-in, and after removal. */
  phone: string | null;
  name: string;
  head_url: string;
  invite_code: string;
  inviter_id: number | null;
  type: number;
  created_at: EpochMillis;
  removed_at: OptionalEpochMillis;
}

/** A WeChat or Apple person signed in as an account. */
export interface AccountIdentityTable {
  provider: string;
  subject: string;
  account_id: number;
  created_at: EpochMillis;
}

/** A sign-in: only the SHA-256 of its token is kept. */
export interface AccountSessionTable {
  token_hash: string;
  account_id: number;
  created_at: EpochMillis;
  expires_at: EpochMillis;
  revoked_at: OptionalEpochMillis;
}

/**
 * The latest code sent to a phone, with what the send limits need: `window_start` is the first
 * send of the current 24 hours and `window_count` the sends since.
 */
export interface SmsCodeTable {
  phone: string;
  sms_type: number;
  code_hash: string;
  sent_at: EpochMillis;
  expires_at: EpochMillis;
  tries: number;
  used_at: OptionalEpochMillis;
  window_start: EpochMillis;
  window_count: number;
}

/** Codes sent within one window of a scope: "address:…", "device:…" or "total". */
export interface SmsSendCountTable {
  scope: string;
  window_start: EpochMillis;
  sends: number;
}

export function epochMillis(value: number | string): number {
  return Number(value);
}
