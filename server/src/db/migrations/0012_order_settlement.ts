import { sql, type Kysely } from 'kysely';

/**
 * Income follows the network's word: an order's income becomes withdrawable when the network
 * reports it settled (or its audit passed, where a hold allows that), no longer a fixed time after
 * receipt. Orders whose old settlement time has passed are taken as settled (their income may have
 * been withdrawn); the others wait for the network's report. Each income entry keeps the percent
 * of the commission it is, so a commission the network corrects later is shared as it was.
 */

const received = 1;
const approved = 4;
const settled = 5;

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('income')
    .addColumn('percent', 'integer', (column) => column.notNull().defaultTo(0))
    .execute();
  await sql`update income set percent = coalesce((
      select round(income.amount * 100.0 / marketplace_order.rebate) from marketplace_order
      where marketplace_order.id = income.order_id and marketplace_order.rebate > 0
    ), 0)`.execute(db);
  const now = Date.now();
  await sql`update marketplace_order set state = ${settled}
    where state = ${received} and settle_at is not null and settle_at <= ${now}`.execute(db);
  await sql`update marketplace_order set settle_at = null
    where state = ${received} and settle_at > ${now}`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`update marketplace_order set state = ${received}
    where state in (${approved}, ${settled})`.execute(db);
  await db.schema.alterTable('income').dropColumn('percent').execute();
}
