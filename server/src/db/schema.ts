import type { AccountTables } from '../accounts/account_tables.js';
import type { CatalogueTables } from '../catalogue/catalogue_tables.js';
import type { EventTables } from '../events/event_tables.js';
import type { FavoriteTables } from '../favorites/favorite_tables.js';
import type { FeedbackTables } from '../feedback/feedback_tables.js';
import type { JobTables } from '../jobs/job_tables.js';
import type { MoneyTables } from '../money/money_tables.js';

/** The tables as the code sees them after the latest migration. */
export interface Database
  extends
    AccountTables,
    CatalogueTables,
    EventTables,
    FavoriteTables,
    FeedbackTables,
    JobTables,
    MoneyTables {
  app_config: AppConfigTable;
}

/** Settings the app reads at start-up, one row per wire key. */
export interface AppConfigTable {
  key: string;
  value: string;
}
