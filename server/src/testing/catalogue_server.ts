import type { AppConfig } from '../config.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import type { Envelope } from '../http/envelope.js';
import { callApi } from './api_client.js';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from './pg_database.js';
import { startTestServer, type TestServer } from './test_server.js';

/** Both engines, PostgreSQL skipped when no test server is given. */
export const engines = [
  { name: 'SQLite', skip: false as const, create: async () => undefined },
  { name: 'PostgreSQL', skip: pgSkipReason, create: createPgDatabase },
];

export type Engine = (typeof engines)[number];

/** The demo catalogue's clock in tests: 2026-03-01 00:00 UTC. */
export const demoNow = 1_772_323_200;

export interface CatalogueServer extends TestServer {
  getJson(path: string): Promise<Envelope>;
  postJson(path: string, body: unknown): Promise<Envelope>;
}

/** A server on a fresh database of the engine holding the demo catalogue of `goodsCount`. */
export async function startCatalogueServer(
  engine: Engine,
  goodsCount: number,
  overrides: Partial<AppConfig> = {},
): Promise<CatalogueServer> {
  const database: ThrowAwayDatabase | undefined = await engine.create();
  const server = await startTestServer({
    ...(database && { database: database.target }),
    ...overrides,
  });
  await loadDemoCatalogue(server.app.db, goodsCount, demoNow);
  return {
    ...server,
    getJson: (path) => callApi(server, 'GET', path),
    postJson: (path, body) => callApi(server, 'POST', path, { body }),
    close: async () => {
      await server.close();
      await database?.drop();
    },
  };
}
