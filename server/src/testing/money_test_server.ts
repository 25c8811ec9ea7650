import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { buildApp } from '../app.js';
import type { MoneySettings } from '../config.js';
import type { Db } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { demoDeepLinkPrefix } from '../marketplace/demo_marketplace.js';
import type { Envelope } from '../http/envelope.js';
import { callApi } from './api_client.js';
import { demoNow, type Engine } from './catalogue_server.js';
import { TestClock } from './clocked_test_server.js';
import { testConfig, type TestServer } from './test_server.js';

export interface MoneyTestServer extends TestServer {
  clock: TestClock;
  db: Db;
}

export const moneySettings: MoneySettings = {
  shareSelf: 80,
  shareDirect: 10,
  shareIndirect: 5,
  approvalHoldDays: null,
  trackingHours: 2,
  claimsPerDay: 10,
  claimOpenDays: 7,
};

/** A server on a fresh database of the engine, with a few demo goods and a clock to move. */
export async function startMoneyServer(engine: Engine): Promise<MoneyTestServer> {
  const database = await engine.create();
  const lines: string[] = [];
  const clock = new TestClock();
  const app = buildApp(
    testConfig({ ...(database && { database: database.target }), money: moneySettings }),
    { logDestination: { write: (text) => lines.push(text) }, clock },
  );
  await migrateToLatest(app.db);
  await loadDemoCatalogue(app.db, 30, demoNow);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    clock,
    db: app.db,
    url: (path) => `http://127.0.0.1:${port}${path}`,
    log: () => lines.join(''),
    close: async () => {
      await app.close();
      await database?.drop();
    },
  };
}

/** The web form of a demo-shop link: what the app opens without the marketplace's app. */
export function webForm(server: TestServer, link: string): string {
  assert.ok(link.startsWith(demoDeepLinkPrefix), link);
  return server.url(link.slice(demoDeepLinkPrefix.length));
}

export function ok(answer: Envelope): unknown {
  assert.equal(answer.code, 0, answer.msg);
  return answer.data;
}

/** Buys the goods through a tracked link of the user, as a shopper in the demo shop would. */
export async function buyThroughLink(
  server: TestServer,
  token: string,
  goodsSign: string,
  shared = false,
): Promise<string> {
  const query = `platform=1&goodsId=${goodsSign}&isShared=${shared}`;
  const { jumpUrl } = ok(
    await callApi(server, 'GET', `/savora/goods/getJumpUrl?${query}`, { token }),
  ) as { jumpUrl: string };
  const page = await fetch(webForm(server, jumpUrl));
  assert.equal(page.status, 200);
  const html = await page.text();
  const click = /name="click" value="([0-9a-f]{32})"/.exec(html)?.[1];
  assert.ok(click, 'the goods page offers to buy');
  const bought = await postForm(server, '/shop/orders', { click });
  const orderSn = /^\/shop\/orders\/([0-9]+)$/.exec(bought.headers.get('location') ?? '')?.[1];
  assert.ok(orderSn, 'buying leads to the order page');
  return orderSn;
}

export async function postForm(
  server: TestServer,
  path: string,
  fields: Record<string, string> = {},
): Promise<Response> {
  return fetch(server.url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}
