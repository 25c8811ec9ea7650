import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/database.js';
import type { Job } from '../jobs/job_runner.js';
import { noticeText } from './event_notices.js';
import {
  allEventsAfter,
  lastEventId,
  type AccountEvent,
  type OrderEventPayload,
} from './event_store.js';
import type { PushSender } from './jpush.js';
import { devicesOf, takesOrderNotices } from './push_devices.js';

export const eventPushJob = 'account-event-push';

/** Where the push stands: the last event it has dealt with. */
interface PushProgress {
  after: number;
}

const batch = 100;

/**
 * Pushes a notification for each event worth one, in the order they were written, to the
 * account's registered devices unless it switched order notifications off. As a leased job it
 * runs on one server at a time, and the last event dealt with is saved after each, so an event
 * is pushed once. A push that could not reach JPush ends the run and is tried again next run;
 * one JPush refused is logged and not tried again. The first run starts after the latest event:
 * what happened before push was switched on is not told.
 */
export function eventPush(
  db: Db,
  sender: PushSender,
  everyMillis: number,
  log: FastifyBaseLogger,
): Job {
  return {
    name: eventPushJob,
    everyMillis,
    run: async (run) => {
      let after =
        run.progress === null
          ? await lastEventId(db)
          : (JSON.parse(run.progress) as PushProgress).after;
      if (run.progress === null) await run.saveProgress(JSON.stringify({ after }));
      for (;;) {
        const events = await allEventsAfter(db, after, batch);
        for (const event of events) {
          await pushEvent(db, sender, event, log);
          after = event.id;
          await run.saveProgress(JSON.stringify({ after } satisfies PushProgress));
        }
        if (events.length < batch) return;
      }
    },
  };
}

async function pushEvent(
  db: Db,
  sender: PushSender,
  event: AccountEvent,
  log: FastifyBaseLogger,
): Promise<void> {
  const alert = noticeText(event);
  if (alert === null || !(await takesOrderNotices(db, event.accountId))) return;
  const registrationIds = await devicesOf(db, event.accountId);
  if (registrationIds.length === 0) return;
  const orderId = (event.payload as Partial<OrderEventPayload>).orderId;
  const outcome = await sender.push({
    registrationIds,
    alert,
    extras: { kind: event.kind, eventId: event.id, ...(orderId !== undefined && { orderId }) },
  });
  if (!outcome.sent) log.error(`push of event ${event.id} refused: ${outcome.reason}`);
}
