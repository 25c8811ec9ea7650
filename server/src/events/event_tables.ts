import type { ColumnType, Generated } from 'kysely';

/** Epoch milliseconds; PostgreSQL hands a bigint back as text. */
type EpochMillis = ColumnType<number | string, number, number>;

/** The account events' tables, as the code sees them after the latest migration. */
export interface EventTables {
  account_event: AccountEventTable;
  push_device: PushDeviceTable;
  push_preference: PushPreferenceTable;
}

/** One change of an account's orders or withdrawals; `payload` is the event's JSON. */
export interface AccountEventTable {
  id: Generated<number>;
  account_id: number;
  kind: string;
  payload: string;
  created_at: EpochMillis;
}

/** A device's push registration id, while its account is signed in on it. */
export interface PushDeviceTable {
  registration_id: string;
  account_id: number;
  created_at: EpochMillis;
}

/** An account's choice about push notifications; no row means they are on. */
export interface PushPreferenceTable {
  account_id: number;
  /** 1 when order and withdrawal notifications are pushed. */
  order_notices: number;
}
