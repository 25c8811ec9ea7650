import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { buildApp } from '../app.js';
import { migrateToLatest } from '../db/migrate.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import {
  buyThroughLink,
  moneySettings,
  ok,
  postForm,
  startMoneyServer,
  type MoneyTestServer,
} from '../testing/money_test_server.js';
import { newUser, type TestUser } from '../testing/signed_in_user.js';
import { withdraw, WithdrawalStatus } from '../money/withdrawals.js';
import { callApi } from '../testing/api_client.js';
import { demoNow, engines } from '../testing/catalogue_server.js';
import { TestClock } from '../testing/clocked_test_server.js';
import { openEventStream, type StreamedEvent } from '../testing/event_stream_client.js';
import { createPgDatabase, pgSkipReason } from '../testing/pg_database.js';
import { testConfig } from '../testing/test_server.js';
import { EventKind, recordEvent } from './event_store.js';

async function waitUntil(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function kinds(events: StreamedEvent[]): string[] {
  return events.map((event) => (event.data as { kind: string }).kind);
}

async function firstGoodsSign(server: MoneyTestServer): Promise<string> {
  const row = await server.db
    .selectFrom('goods')
    .select('goods_sign')
    .limit(1)
    .executeTakeFirstOrThrow();
  return row.goods_sign;
}

for (const engine of engines) {
  describe(`account events on ${engine.name}`, { skip: engine.skip }, () => {
    let server: MoneyTestServer;
    let user: TestUser;
    const streamUrl = () => server.url('/savora/event/stream');

    before(async () => {
      server = await startMoneyServer(engine);
      user = await newUser(server.db, server.clock.now());
    });
    after(() => server.close());

    test('a signed-out stream is refused with the envelope every signed-in route gives', async () => {
      const refused = await callApi(server, 'GET', '/savora/event/stream');
      assert.equal(refused.code, 1007);
    });

    test('a purchase, its receipt and a withdrawal reach the open stream as they are written', async () => {
      const stream = await openEventStream(streamUrl(), user.token);
      assert.equal(stream.status, 200);
      assert.match(stream.contentType, /^text\/event-stream/);
      const goodsSign = await firstGoodsSign(server);
      const orderSn = await buyThroughLink(server, user.token, goodsSign);
      const [bought] = await stream.waitFor(1);
      assert.deepEqual((bought!.data as { kind: string }).kind, EventKind.newOrder);
      const payload = (bought!.data as { payload: Record<string, unknown> }).payload;
      assert.equal(payload.orderId, orderSn);
      assert.equal(typeof payload.goodsName, 'string');
      assert.ok((payload.rebate as number) > 0);

      // The demo network settles at receipt; the transfer waits for its person's confirmation.
      await postForm(server, `/shop/orders/${orderSn}/receipt`);
      await stream.waitFor(3);
      const { confirmation } = await withdraw(server.app.money, user.id, 100);
      await stream.waitFor(5);
      const confirmed = await callApi(server, 'POST', '/savora/demo/wechatTransfer', {
        body: { package: confirmation?.package, confirmed: true },
      });
      assert.equal(confirmed.code, 0, confirmed.msg);
      const events = await stream.waitFor(6);
      assert.deepEqual(kinds(events), [
        EventKind.newOrder,
        EventKind.orderStatus,
        EventKind.settlement,
        EventKind.withdrawal,
        EventKind.withdrawal,
        EventKind.withdrawal,
      ]);
      const statuses = events
        .slice(3)
        .map((event) => (event.data as { payload: { status: number } }).payload.status);
      assert.deepEqual(statuses, [
        WithdrawalStatus.paying,
        WithdrawalStatus.confirming,
        WithdrawalStatus.paid,
      ]);
      const ids = events.map((event) => event.id);
      assert.deepEqual(
        [...ids].sort((a, b) => a - b),
        ids,
        'ids rise',
      );
      stream.close();
    });

    test('an inviter hears of a fan’s order with its own share, not the goods', async () => {
      const inviter = await newUser(server.db, server.clock.now());
      const fan = await newUser(server.db, server.clock.now());
      ok(
        await callApi(server, 'POST', '/savora/user/addInviteCode', {
          token: fan.token,
          body: { inviteCode: inviter.inviteCode },
        }),
      );
      const stream = await openEventStream(streamUrl(), inviter.token);
      await waitUntil(() => stream.readyId !== null);
      const orderSn = await buyThroughLink(server, fan.token, await firstGoodsSign(server));
      const [event] = await stream.waitFor(1);
      const { kind, payload } = event!.data as {
        kind: string;
        payload: { orderId: string; goodsName: string; rebate: number };
      };
      assert.equal(kind, EventKind.newOrder);
      assert.equal(payload.orderId, orderSn);
      assert.equal(payload.goodsName, '');
      const [income] = await server.db
        .selectFrom('income')
        .select('amount')
        .where('account_id', '=', inviter.id)
        .execute();
      assert.equal(payload.rebate * 100, income!.amount);
      stream.close();
    });

    test('a stream that dropped resumes after the Last-Event-ID it got and loses nothing', async () => {
      const other = await newUser(server.db, server.clock.now());
      const first = await openEventStream(streamUrl(), other.token);
      const at = server.clock.now();
      const payload = { withdrawalId: '1', amount: 1, status: 1, failDetail: '' };
      await recordEvent(server.db, other.id, EventKind.withdrawal, payload, at);
      const [seen] = await first.waitFor(1);
      first.close();
      // Written while nobody listens, and one for another account that must not show.
      for (const amount of [2, 3]) {
        await recordEvent(server.db, other.id, EventKind.withdrawal, { ...payload, amount }, at);
      }
      await recordEvent(server.db, user.id, EventKind.withdrawal, payload, at);
      const resumed = await openEventStream(streamUrl(), other.token, seen!.id);
      const caught = await resumed.waitFor(2);
      await recordEvent(server.db, other.id, EventKind.withdrawal, { ...payload, amount: 4 }, at);
      const all = await resumed.waitFor(3);
      assert.deepEqual(
        all.map((event) => (event.data as { payload: { amount: number } }).payload.amount),
        [2, 3, 4],
      );
      assert.ok(caught[0]!.id > seen!.id);
      resumed.close();
    });

    test('a Last-Event-ID that is no id starts the stream afresh', async () => {
      const latest = await openEventStream(streamUrl(), user.token);
      await waitUntil(() => latest.readyId !== null);
      latest.close();
      for (const header of ['abc', '-1', '1e99', '9'.repeat(40), '']) {
        const stream = await openEventStream(streamUrl(), user.token, header);
        assert.equal(stream.status, 200, header);
        await waitUntil(() => stream.readyId !== null);
        assert.equal(stream.readyId, latest.readyId, header);
        stream.close();
      }
    });

    test('a fresh stream starts after the events already written, and says where', async () => {
      const payload = { withdrawalId: '9', amount: 8, status: 1, failDetail: '' };
      await recordEvent(server.db, user.id, EventKind.withdrawal, payload, server.clock.now());
      const stream = await openEventStream(streamUrl(), user.token);
      await waitUntil(() => stream.readyId !== null);
      stream.close();
      // Dropped before its first event, it resumes from where it started.
      await recordEvent(server.db, user.id, EventKind.withdrawal, { ...payload, amount: 9 }, 0);
      const resumed = await openEventStream(streamUrl(), user.token, stream.readyId!);
      const events = await resumed.waitFor(1);
      assert.deepEqual(
        events.map((event) => (event.data as { payload: { amount: number } }).payload.amount),
        [9],
      );
      resumed.close();
    });
  });
}

describe('two servers on one PostgreSQL', { skip: pgSkipReason }, () => {
  test('an event written by one reaches a stream held by the other', async () => {
    const database = await createPgDatabase();
    const clock = new TestClock();
    const apps = [0, 1].map(() =>
      buildApp(testConfig({ database: database.target, money: moneySettings }), {
        logDestination: { write: () => undefined },
        clock,
      }),
    );
    try {
      await migrateToLatest(apps[0]!.db);
      await loadDemoCatalogue(apps[0]!.db, 5, demoNow);
      const origins: string[] = [];
      for (const app of apps) {
        await app.listen({ host: '127.0.0.1', port: 0 });
        origins.push(`http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
      }
      const user = await newUser(apps[0]!.db, clock.now());
      const stream = await openEventStream(`${origins[1]}/savora/event/stream`, user.token);
      const payload = {
        withdrawalId: '1',
        amount: 5,
        status: WithdrawalStatus.paid,
        failDetail: '',
      };
      await recordEvent(apps[0]!.db, user.id, EventKind.withdrawal, payload, clock.now());
      const [event] = await stream.waitFor(1);
      assert.deepEqual(event!.data, { kind: EventKind.withdrawal, payload });
      stream.close();
    } finally {
      for (const app of apps) await app.close();
      await database.drop();
    }
  });
});
