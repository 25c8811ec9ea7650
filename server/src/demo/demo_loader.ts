import { sql } from 'kysely';
import { onSqlite } from '../catalogue/title_match.js';
import type { Db } from '../db/database.js';
import {
  demoBannerRows,
  demoCategoryRows,
  demoGoods,
  demoHotWordRows,
  demoNavigationRows,
  demoUpdateRows,
} from './demo_catalogue.js';

// Well below either engine's limit on bound values per statement.
const batchSize = 500;

/**
 * Writes the demo catalogue when the catalogue is empty, all or nothing; a catalogue that holds
 * anything is left alone. Answers whether it wrote.
 */
export async function loadDemoCatalogue(db: Db, goodsCount: number, now: number): Promise<boolean> {
  const wrote = await db.transaction().execute(async (trx) => {
    const [goods, categories] = await Promise.all([
      trx.selectFrom('goods').select('id').limit(1).executeTakeFirst(),
      trx.selectFrom('category').select('id').limit(1).executeTakeFirst(),
    ]);
    if (goods !== undefined || categories !== undefined) return false;

    await trx.insertInto('category').values(demoCategoryRows()).execute();
    await trx.insertInto('home_banner').values(demoBannerRows()).execute();
    await trx.insertInto('home_navigation').values(demoNavigationRows()).execute();
    await trx.insertInto('hot_word').values(demoHotWordRows()).execute();
    await trx.insertInto('app_update').values(demoUpdateRows()).execute();
    for (let start = 0; start < goodsCount; start += batchSize) {
      const end = Math.min(start + batchSize, goodsCount);
      const rows = Array.from({ length: end - start }, (_, offset) =>
        demoGoods(start + offset, now),
      );
      await trx.insertInto('goods').values(rows).execute();
    }
    return true;
  });
  // PostgreSQL plans by statistics autovacuum gathers only a while after a bulk write: until
  // then a search would scan the table instead of taking the trigram index.
  if (wrote && !onSqlite(db)) await sql`ANALYZE goods`.execute(db);
  return wrote;
}
