import type { ColumnType } from 'kysely';

/** Epoch milliseconds; PostgreSQL hands a bigint back as text. */
type EpochMillis = ColumnType<number | string, number, number>;

export interface JobTables {
  job_lease: JobLeaseTable;
}

/**
 * One row per scheduled job. Whoever holds an unexpired lease runs it; `progress` is the job's
 * own JSON text, kept across runs and restarts.
 */
export interface JobLeaseTable {
  name: string;
  holder: string | null;
  lease_until: EpochMillis;
  next_run_at: EpochMillis;
  progress: string;
}
