// The server side of bench_events.mjs: a server on a throw-away SQLite database with one
// signed-in account. Prints its URL and the account's token, then writes events on request:
// a line "write <n>" on standard input records n events and answers "wrote <n> <ms>".
import type { AddressInfo } from 'node:net';
import { createInterface } from 'node:readline';
import { accountByPhone } from '../src/accounts/account_store.js';
import { startSession } from '../src/accounts/sessions.js';
import { buildApp } from '../src/app.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { EventKind, recordEvent } from '../src/events/event_store.js';
import { testConfig } from '../src/testing/test_server.js';

const app = buildApp(testConfig(), { logDestination: { write: () => undefined } });
await migrateToLatest(app.db);
await app.listen({ host: '127.0.0.1', port: 0 });
const now = Date.now();
const { account } = await accountByPhone(app.db, '13900000001', now);
const token = await startSession(app.db, account.id, now, 30);
const { port } = app.server.address() as AddressInfo;
console.log(`http://127.0.0.1:${port} ${token}`);

const payload = { withdrawalId: '1', amount: 1, status: 2, failDetail: '' };
createInterface({ input: process.stdin }).on('line', (line) => {
  const count = Number(/^write (\d+)$/.exec(line)?.[1] ?? 0);
  const started = performance.now();
  void (async () => {
    for (let i = 0; i < count; i += 1) {
      await recordEvent(app.db, account.id, EventKind.withdrawal, payload, Date.now());
    }
    console.log(`wrote ${count} ${(performance.now() - started).toFixed(1)}`);
  })();
});
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
