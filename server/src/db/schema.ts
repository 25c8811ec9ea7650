/** The tables as the code sees them after the latest migration. */
export interface Database {
  app_config: AppConfigTable;
}

/** Settings the app reads at start-up, one row per wire key. */
export interface AppConfigTable {
  key: string;
  value: string;
}
