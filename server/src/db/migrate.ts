import { Migrator, type Migration } from 'kysely';
import type { Db } from './database.js';
import { describeError } from '../error_text.js';
import * as appConfig from './migrations/0001_app_config.js';
import * as accounts from './migrations/0002_accounts.js';
import * as catalogue from './migrations/0003_catalogue.js';
import * as money from './migrations/0004_money.js';
import * as favoritesFeedback from './migrations/0005_favorites_feedback.js';
import * as goodsSearchIndexes from './migrations/0008_goods_search_indexes.js';
import * as jobsPayees from './migrations/0009_jobs_payees.js';
import * as goodsChanges from './migrations/0010_goods_changes.js';
import * as goodsPictureUrls from './migrations/0011_goods_picture_urls.js';
import * as orderSettlement from './migrations/0012_order_settlement.js';
import * as transferBills from './migrations/0013_transfer_bills.js';
import * as listKeysetIndexes from './migrations/0014_list_keyset_indexes.js';
import * as smsSendCounts from './migrations/0015_sms_send_counts.js';
import * as goodsChangeSignal from './migrations/0016_goods_change_signal.js';
import * as accountEvents from './migrations/0017_account_events.js';
import * as buyRecordsClaims from './migrations/0018_buy_records_claims.js';
import * as titleTrigramReads from './migrations/0019_title_trigram_reads.js';

// Listed by hand so a bundled or relocated server carries its migrations; names sort in order.
const migrations: Record<string, Migration> = {
  '0001_app_config': appConfig,
  '0002_accounts': accounts,
  '0003_catalogue': catalogue,
  '0004_money': money,
  '0005_favorites_feedback': favoritesFeedback,
  '0008_goods_search_indexes': goodsSearchIndexes,
  '0009_jobs_payees': jobsPayees,
  '0010_goods_changes': goodsChanges,
  '0011_goods_picture_urls': goodsPictureUrls,
  '0012_order_settlement': orderSettlement,
  '0013_transfer_bills': transferBills,
  '0014_list_keyset_indexes': listKeysetIndexes,
  '0015_sms_send_counts': smsSendCounts,
  '0016_goods_change_signal': goodsChangeSignal,
  '0017_account_events': accountEvents,
  '0018_buy_records_claims': buyRecordsClaims,
  '0019_title_trigram_reads': titleTrigramReads,
};

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  if (error === undefined) return;
  const failed = results?.find((result) => result.status === 'Error')?.migrationName;
  const step = failed === undefined ? 'database migration' : `database migration ${failed}`;
  throw new Error(`${step} failed: ${describeError(error)}`, { cause: error });
}
