import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { JobRunner } from '../jobs/job_runner.js';
import {
  buyThroughLink,
  ok,
  postForm,
  startMoneyServer,
  type MoneyTestServer,
} from '../testing/money_test_server.js';
import { newUser, type TestUser } from '../testing/signed_in_user.js';
import { withdraw } from '../money/withdrawals.js';
import { startSession } from '../accounts/sessions.js';
import { callApi } from '../testing/api_client.js';
import { engines } from '../testing/catalogue_server.js';
import { fakeJPushApp, startJPushFake, type JPushFake } from '../testing/fakes/jpush_fake.js';
import { manualJobs } from '../testing/test_server.js';
import { eventPush } from './event_push.js';
import { EventKind } from './event_store.js';
import type { JPushSettings } from '../adapter_settings.js';
import { jpushSender } from './jpush.js';

const devices = ['1a0018970a2c4b11', '1a0018970a2c4b22'];

for (const engine of engines) {
  describe(`order notifications through JPush on ${engine.name}`, { skip: engine.skip }, () => {
    let server: MoneyTestServer;
    let jpush: JPushFake;
    let user: TestUser;
    let goodsSign: string;

    const runnerWith = (settings: Partial<JPushSettings> = {}) => {
      const sender = jpushSender({
        ...fakeJPushApp,
        base: jpush.origin,
        apnsProduction: false,
        ...settings,
      });
      const job = eventPush(server.db, sender, 1000, server.app.log);
      return new JobRunner(server.db, server.clock, [job], manualJobs, server.app.log);
    };
    /** Runs the push as its schedule would, once it is due. */
    const pushDue = async (runner: JobRunner) => {
      server.clock.advance(1000);
      assert.deepEqual(await runner.runDue(), ['account-event-push']);
    };
    const register = async (token: string, registrationId: string) =>
      ok(
        await callApi(server, 'POST', '/savora/push/register', { token, body: { registrationId } }),
      );

    before(async () => {
      server = await startMoneyServer(engine);
      jpush = await startJPushFake(devices);
      const row = await server.db
        .selectFrom('goods')
        .select('goods_sign')
        .limit(1)
        .executeTakeFirstOrThrow();
      goodsSign = row.goods_sign;
    });
    after(async () => {
      await server.close();
      await jpush.close();
    });
    beforeEach(async () => {
      user = await newUser(server.db, server.clock.now());
      jpush.taken.length = 0;
    });

    test('one notification per told event reaches every device of the account', async () => {
      const runner = runnerWith();
      for (const id of devices) await register(user.token, id);
      // What happened before the first run is not told.
      await buyThroughLink(server, user.token, goodsSign);
      await pushDue(runner);
      assert.equal(jpush.taken.length, 0);

      const orderSn = await buyThroughLink(server, user.token, goodsSign);
      // The demo network settles at receipt; the transfer is paid once its person confirms it.
      await postForm(server, `/shop/orders/${orderSn}/receipt`);
      const { confirmation } = await withdraw(server.app.money, user.id, 100);
      await callApi(server, 'POST', '/savora/demo/wechatTransfer', {
        body: { package: confirmation?.package, confirmed: true },
      });
      await pushDue(runner);
      await pushDue(runner);
      assert.equal(jpush.taken.length, 3, 'the new order, its rebate and the paid withdrawal');
      const [order, arrived, paid] = jpush.taken;
      assert.match(arrived!.alert, /^返利已到账 ¥\d+\.\d\d$/);
      assert.deepEqual(order!.registrationIds, devices);
      assert.match(order!.alert, /^新订单：.+ 返利¥\d+\.\d\d 即将到账$/);
      assert.equal(order!.androidExtras.kind, EventKind.newOrder);
      assert.equal(order!.androidExtras.orderId, orderSn);
      assert.deepEqual(order!.iosExtras, order!.androidExtras);
      assert.equal(paid!.alert, '提现成功 ¥1.00');
      assert.equal(paid!.androidExtras.kind, EventKind.withdrawal);
      assert.equal(order!.options.apns_production, false);
    });

    const silenced: [string, (token: string) => Promise<unknown>][] = [
      [
        'after the app says it signs out',
        (token) => callApi(server, 'POST', '/savora/push/unregister', { token, body: {} }),
      ],
      [
        'after a sign-out on the server, though another session goes on buying',
        async () => {
          const ending = await startSession(server.db, user.id, server.clock.now(), 30);
          return callApi(server, 'POST', '/savora/user/logout', { token: ending, body: {} });
        },
      ],
      [
        'with the switch off',
        (token) =>
          callApi(server, 'POST', '/savora/push/orderNotices', {
            token,
            body: { orderNotices: false },
          }),
      ],
    ];
    for (const [when, silence] of silenced) {
      test(`nothing is pushed ${when}`, async () => {
        const runner = runnerWith();
        await register(user.token, devices[0]!);
        await pushDue(runner);
        ok((await silence(user.token)) as never);
        await buyThroughLink(server, user.token, goodsSign);
        await pushDue(runner);
        assert.equal(jpush.taken.length, 0);
      });
    }

    test('the switch reads back as set', async () => {
      const read = async () =>
        ok(await callApi(server, 'GET', '/savora/push/orderNotices', { token: user.token }));
      assert.deepEqual(await read(), { orderNotices: true });
      ok(
        await callApi(server, 'POST', '/savora/push/orderNotices', {
          token: user.token,
          body: { orderNotices: false },
        }),
      );
      assert.deepEqual(await read(), { orderNotices: false });
    });

    test('a push JPush refuses is logged without the secret and not tried again', async () => {
      const runner = runnerWith({ masterSecret: 'not-the-master-secret' });
      await register(user.token, devices[0]!);
      await pushDue(runner);
      await buyThroughLink(server, user.token, goodsSign);
      await pushDue(runner);
      await pushDue(runner);
      assert.equal(jpush.taken.length, 0);
      const refusals = server
        .log()
        .split('\n')
        .filter((line) => line.includes('JPush error 1004'));
      assert.equal(refusals.length, 1);
      assert.ok(!server.log().includes('not-the-master-secret'));
    });
  });
}
