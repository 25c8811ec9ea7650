import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../app.js';
import { memoryDatabase, type AppConfig } from '../config.js';
import { migrateToLatest } from '../db/migrate.js';

export interface TestServer {
  app: FastifyInstance;
  /** Absolute URL of a path on the running server. */
  url(path: string): string;
  /** Everything logged so far, one readable line per record. */
  log(): string;
  close(): Promise<void>;
}

/** Jobs run only when a test calls `app.jobs.runDue()`. */
export const manualJobs = { leaseMillis: 60_000, tickMillis: null };

export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    env: 'test',
    host: '127.0.0.1',
    port: 0,
    database: { kind: 'sqlite', file: memoryDatabase },
    webDir: '/nonexistent',
    demoGoods: 0,
    publicOrigin: null,
    allowedHosts: [],
    ...overrides,
  };
}

/**
 * A migrated server listening on a free loopback port. `addRoutes` may add routes that only
 * tests need before it starts.
 */
export async function startTestServer(
  overrides: Partial<AppConfig> = {},
  addRoutes?: (app: FastifyInstance) => void,
  buildOptions: Pick<BuildOptions, 'connectionLimits'> = {},
): Promise<TestServer> {
  const lines: string[] = [];
  const app = buildApp(testConfig(overrides), {
    logDestination: { write: (t) => lines.push(t) },
    jobTimings: manualJobs,
    ...buildOptions,
  });
  addRoutes?.(app);
  await migrateToLatest(app.db);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    url: (path) => `http://127.0.0.1:${port}${path}`,
    log: () => lines.join(''),
    close: () => app.close(),
  };
}
