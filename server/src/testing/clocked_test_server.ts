import type { AddressInfo } from 'node:net';
import { buildApp } from '../app.js';
import type { Clock } from '../clock.js';
import type { AppConfig } from '../config.js';
import { migrateToLatest } from '../db/migrate.js';
import { manualJobs, testConfig, type TestServer } from './test_server.js';

/** A clock that stands still until the test moves it on. */
export class TestClock implements Clock {
  constructor(private time = Date.UTC(2026, 0, 5, 8, 0, 0)) {}

  now(): number {
    return this.time;
  }

  advance(millis: number): void {
    this.time += millis;
  }
}

export interface ClockedTestServer extends TestServer {
  clock: TestClock;
}

/** Like `startTestServer`, on a `TestClock`. */
export async function startClockedTestServer(
  overrides: Partial<AppConfig> = {},
): Promise<ClockedTestServer> {
  const lines: string[] = [];
  const clock = new TestClock();
  const app = buildApp(testConfig(overrides), {
    logDestination: { write: (text) => lines.push(text) },
    clock,
    jobTimings: manualJobs,
  });
  await migrateToLatest(app.db);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    clock,
    url: (path) => `http://127.0.0.1:${port}${path}`,
    log: () => lines.join(''),
    close: () => app.close(),
  };
}
