import type { ColumnType, Generated } from 'kysely';

/** The feedback table, as the code sees it after the latest migration. */
export interface FeedbackTables {
  feedback: FeedbackTable;
}

export interface FeedbackTable {
  id: Generated<number>;
  /** Null when the sender was not signed in. */
  account_id: number | null;
  phone: string;
  content: string;
  /** Epoch milliseconds; PostgreSQL hands a bigint back as text. */
  created_at: ColumnType<number | string, number, number>;
}
