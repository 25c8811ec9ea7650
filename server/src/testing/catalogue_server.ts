import assert from 'node:assert/strict';
import type { AppConfig } from '../config.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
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
  getJson(path: string): Promise<Answer>;
  postJson(path: string, body: unknown): Promise<Answer>;
}

export interface Answer {
  code: number;
  msg: string;
  data: unknown;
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
  const request = async (path: string, init?: RequestInit): Promise<Answer> => {
    const response = await fetch(server.url(path), init);
    assert.equal(response.status, 200, 'every answer is HTTP 200');
    return (await response.json()) as Answer;
  };
  return {
    ...server,
    getJson: (path) => request(path),
    postJson: (path, body) =>
      request(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: async () => {
      await server.close();
      await database?.drop();
    },
  };
}
