import { epochMillis } from '../accounts/account_tables.js';
import { recordOrderEvents } from '../events/money_events.js';
import { EventKind } from '../events/event_store.js';
import type { Job } from '../jobs/job_runner.js';
import { OrderState } from './earning_status.js';
import type { MoneyServices } from './money_services.js';

export const heldSettlementJob = 'held-settlement';

/** The last order told of: its settlement time and id. */
interface HeldProgress {
  settledAt: number;
  orderId: number;
}

const batch = 100;

/**
 * Tells the owner and the inviters of an audited order that its income has arrived once the
 * hold days after the audit have passed: nothing reports that moment, so no report writes its
 * event. The orders are taken in settlement order and the last one told of is saved after each,
 * so each is told once. The first run starts at its own time.
 */
export function heldSettlement(money: MoneyServices, everyMillis: number): Job {
  return {
    name: heldSettlementJob,
    everyMillis,
    run: async (run) => {
      const now = run.now();
      let after: HeldProgress =
        run.progress === null
          ? { settledAt: now, orderId: 0 }
          : (JSON.parse(run.progress) as HeldProgress);
      if (run.progress === null) await run.saveProgress(JSON.stringify(after));
      for (;;) {
        const due = await money.db
          .selectFrom('marketplace_order')
          .select(['id', 'settle_at'])
          .where('state', '=', OrderState.approved)
          .where('settle_at', '<=', now)
          .where((eb) =>
            eb.or([
              eb('settle_at', '>', after.settledAt),
              eb.and([eb('settle_at', '=', after.settledAt), eb('id', '>', after.orderId)]),
            ]),
          )
          .orderBy('settle_at')
          .orderBy('id')
          .limit(batch)
          .execute();
        for (const order of due) {
          await money.db
            .transaction()
            .execute((trx) => recordOrderEvents(trx, { id: order.id }, now, EventKind.settlement));
          after = { settledAt: epochMillis(order.settle_at ?? now), orderId: order.id };
          await run.saveProgress(JSON.stringify(after));
        }
        if (due.length < batch) return;
      }
    },
  };
}
