import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/database.js';
import { describeError } from '../error_text.js';
import type { EventStream } from '../http/event_stream_route.js';
import type { EventHub } from './event_hub.js';
import { eventsAfter, lastEventId } from './event_store.js';

// Events sent per read; a stream that is further behind reads again at once.
const readBatch = 100;

/**
 * Sends the account's events to an open stream: those after `lastSeen` at once (a reconnecting
 * client's Last-Event-ID), then each as it is written. Without `lastSeen` it starts after the
 * latest event; either way it first tells the client where it starts. An idle stream holds no timer and reads nothing until its account is woken.
 * Answers the way to stop.
 */
export async function followAccount(
  db: Db,
  hub: EventHub,
  accountId: number,
  lastSeen: number | null,
  stream: EventStream,
  log: FastifyBaseLogger,
): Promise<() => void> {
  let sentUpTo: number | null = null;
  let reading = false;
  let wokenWhileReading = false;
  let stopped = false;

  const read = async () => {
    reading = true;
    try {
      do {
        wokenWhileReading = false;
        const events = await eventsAfter(db, accountId, sentUpTo ?? 0, readBatch);
        for (const event of events) {
          if (stopped) return;
          stream.send(event.id, { kind: event.kind, payload: event.payload });
          sentUpTo = event.id;
        }
        if (events.length === readBatch) wokenWhileReading = true;
      } while (wokenWhileReading && !stopped);
    } catch (error) {
      // The client reconnects with the last id it got and misses nothing.
      log.error(`event stream of account ${accountId}: ${describeError(error)}`);
      stream.end();
    } finally {
      reading = false;
    }
  };
  const wake = () => {
    if (reading || sentUpTo === null) wokenWhileReading = true;
    else void read();
  };

  // Listening before the starting point is read, so nothing written in between is missed.
  const unsubscribe = hub.subscribe(accountId, wake);
  try {
    sentUpTo = lastSeen ?? (await lastEventId(db, accountId));
  } catch (error) {
    unsubscribe();
    throw error;
  }
  stream.ready(sentUpTo);
  if (lastSeen !== null || wokenWhileReading) void read();
  return () => {
    stopped = true;
    unsubscribe();
  };
}
