import type { ColumnType } from 'kysely';

/** Epoch milliseconds; PostgreSQL hands a bigint back as text. */
type EpochMillis = ColumnType<number | string, number, number>;

/** The favorites' table, as the code sees it after the latest migration. */
export interface FavoriteTables {
  favorite: FavoriteTable;
}

/** One collected goods of one account. */
export interface FavoriteTable {
  account_id: number;
  goods_id: number;
  created_at: EpochMillis;
}
