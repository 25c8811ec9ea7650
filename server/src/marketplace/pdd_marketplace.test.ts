import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { defaultSchedules, type PddSettings } from '../adapter_settings.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { MoneyFail } from '../money/money_fail.js';
import { OrderState } from '../money/earning_status.js';
import { callApi } from '../testing/api_client.js';
import { startClockedTestServer } from '../testing/clocked_test_server.js';
import {
  fakePddClient,
  startPddFake,
  type FakePddOrder,
  type PddFake,
} from '../testing/fakes/pdd_fake.js';
import { newUser } from '../testing/signed_in_user.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import type { PddGoods } from './pdd_catalogue_sync.js';
import { PddError, pddRouter, pddSign } from './pdd_router.js';

test('the router signature: all parameters sorted, name then value, secret on both ends, MD5, upper case', () => {
  const params = {
    type: 'pdd.ddk.goods.search',
    client_id: 'abc',
    timestamp: '1700000000',
    data_type: 'JSON',
    keyword: '袜子',
  };
  const text =
    'SECRETclient_idabcdata_typeJSONkeyword袜子timestamp1700000000typepdd.ddk.goods.searchSECRET';
  const expected = createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
  assert.equal(pddSign(params, 'SECRET'), expected);
  assert.equal(pddSign({ ...params, sign: 'ignored' }, 'SECRET'), expected);
});

describe('Pinduoduo through the open platform', () => {
  let pdd: PddFake;
  let server: TestServer;
  const closing: { close(): Promise<void> }[] = [];
  let token: string;
  let accountId: number;
  let goodsSign: string;

  const settings = (bend: Partial<PddSettings> = {}): PddSettings => ({
    ...fakePddClient,
    router: `${pdd.origin}/api/router`,
    ...bend,
  });
  const releaseServer = async (bend: Partial<PddSettings> = {}) => {
    const started = await startTestServer({
      env: 'release',
      adapters: { pdd: settings(bend), schedules: defaultSchedules },
    });
    closing.push(started);
    return started;
  };
  const signIn = async (target: TestServer) => {
    const now = Date.now();
    const user = await newUser(target.app.db, now, { wechat: false });
    await loadDemoCatalogue(target.app.db, 3, Math.floor(now / 1000));
    const row = await target.app.db
      .selectFrom('goods')
      .select('goods_sign')
      .executeTakeFirstOrThrow();
    return {
      accountId: user.id,
      token: user.token,
      goodsSign: row.goods_sign,
    };
  };
  const jumpUrl = (target: TestServer, sessionToken: string) =>
    callApi(target, 'GET', `/savora/goods/getJumpUrl?platform=1&goodsId=${goodsSign}`, {
      token: sessionToken,
    });

  before(async () => {
    pdd = await startPddFake();
    closing.push(pdd);
    server = await releaseServer();
    ({ accountId, token, goodsSign } = await signIn(server));
  });
  after(async () => {
    for (const started of closing.reverse()) await started.close();
  });

  test('a tracked link carries the user and the click in its custom parameters', async () => {
    const answer = await jumpUrl(server, token);
    assert.equal(answer.code, 0, answer.msg);
    const { jumpUrl: link } = answer.data as { jumpUrl: string };
    assert.match(link, /^pinduoduo:\/\/com\.xunmeng\.pinduoduo\/duo_coupon_landing\.html\?/);
    const call = pdd.calls.at(-1);
    assert.equal(call?.type, 'pdd.ddk.goods.promotion.url.generate');
    assert.deepEqual(JSON.parse(call?.params.goods_sign_list ?? ''), [goodsSign]);
    const custom = JSON.parse(call?.params.custom_parameters ?? '') as { uid: string; sid: string };
    assert.equal(custom.uid, String(accountId));
    const click = await server.app.db
      .selectFrom('marketplace_click')
      .select('click_id')
      .where('click_id', '=', custom.sid)
      .executeTakeFirst();
    assert.ok(click, 'the click id is one this server issued');
  });

  test('the authorisation link, and the platform answering whether it was granted', async () => {
    const link = await callApi(server, 'GET', '/savora/goods/createAuthUrl?platform=1', { token });
    assert.equal(link.code, 0);
    assert.match(String(link.data), /authorize\.html/);
    const isAuth = () => callApi(server, 'GET', '/savora/goods/isAuth?platform=1', { token });
    assert.equal((await isAuth()).data, false);
    pdd.bind(String(accountId));
    assert.equal((await isAuth()).data, true);
  });

  test('the router refuses a call that lacks a required parameter, or names no method', async () => {
    const router = pddRouter(settings(), { now: () => Date.now() });
    await assert.rejects(
      router.call('pdd.ddk.goods.promotion.url.generate', 'goods_promotion_url_generate_response', {
        p_id: fakePddClient.pid,
        custom_parameters: '{"uid":"1"}',
      }),
      (error: unknown) => error instanceof PddError && error.errorCode === 10000 && !error.retry,
    );
    // The affiliate APIs have no category list of their own: the name is no method's.
    await assert.rejects(
      router.call('pdd.ddk.goods.opt.get', 'goods_opt_get_response', { parent_opt_id: 0 }),
      (error: unknown) => error instanceof PddError && error.errorCode === 10017 && !error.retry,
    );
  });

  test('router refusals: a wrong signature, a stale timestamp, flow control', async () => {
    const wrongSecret = await releaseServer({ clientSecret: 'not-the-secret' });
    const wrongPid = await releaseServer({ pid: '1_1' });
    const stale = await startClockedTestServer({
      env: 'release',
      adapters: { pdd: settings(), schedules: defaultSchedules },
    });
    closing.push(stale);
    const cases = [
      { name: 'wrong signature', target: wrongSecret, forced: [], ok: false, logged: /20004/ },
      { name: 'stale timestamp', target: stale, forced: [], ok: false, logged: /10001/ },
      {
        name: 'unknown promotion position',
        target: wrongPid,
        forced: [],
        ok: false,
        logged: /10000/,
      },
      {
        name: 'flow control twice',
        target: server,
        forced: [52101, 52101],
        ok: false,
        logged: /52101/,
      },
      { name: 'flow control once', target: server, forced: [52101], ok: true, logged: /./ },
    ];
    for (const { name, target, forced, ok, logged } of cases) {
      pdd.forcedCodes.splice(0, Infinity, ...forced);
      const session = target === server ? token : (await signIn(target)).token;
      const answer = await jumpUrl(target, session);
      if (ok) assert.equal(answer.code, 0, name);
      else {
        assert.deepEqual(
          answer,
          { code: MoneyFail.linkUnavailable.code, msg: MoneyFail.linkUnavailable.msg, data: null },
          name,
        );
        assert.match(target.log(), logged, name);
      }
    }
    assert.doesNotMatch(server.log() + wrongSecret.log(), new RegExp(fakePddClient.clientSecret));
  });

  /** Runs the one job `name` of `target` now; the others wait. */
  const runOnly = async (target: TestServer, name: string, progress?: string) => {
    for (const job of ['pdd-catalogue-sync', 'pdd-order-pull']) {
      const due = { next_run_at: job === name ? 0 : Number.MAX_SAFE_INTEGER, lease_until: 0 };
      const values = { ...due, ...(job === name && progress !== undefined && { progress }) };
      await target.app.db
        .insertInto('job_lease')
        .values({ name: job, holder: null, progress: '', ...values })
        .onConflict((conflict) => conflict.column('name').doUpdateSet(values))
        .execute();
    }
    return target.app.jobs.runDue();
  };
  const pullFrom = (since: number) =>
    runOnly(server, 'pdd-order-pull', JSON.stringify({ since, until: since, page: 1 }));

  test('orders are pulled on schedule and recorded once, their state only moving forward', async () => {
    const link = await jumpUrl(server, token);
    assert.equal(link.code, 0);
    const custom = pdd.calls.at(-1)?.params.custom_parameters ?? '';
    const clickId = (JSON.parse(custom) as { sid: string }).sid;
    const nowSeconds = Math.floor(Date.now() / 1000);
    const order = (
      sn: string,
      status: number,
      minutesAgo: number,
      sid = clickId,
    ): FakePddOrder => ({
      order_sn: sn,
      goods_sign: goodsSign,
      goods_name: '测试商品',
      goods_thumbnail_url: 'https://img.pddpic.example/a.jpg',
      order_amount: 5000,
      promotion_amount: 600,
      order_status: status,
      order_create_time: nowSeconds - 3600,
      order_pay_time: nowSeconds - 3600,
      order_modify_at: nowSeconds - minutesAgo * 60,
      custom_parameters: JSON.stringify({ uid: String(accountId), sid }),
    });
    const stored = (sn: string) =>
      server.app.db
        .selectFrom('marketplace_order')
        .select(['id', 'state', 'owner_id'])
        .where('order_sn', '=', sn)
        .executeTakeFirst();
    const incomeOf = async (sn: string) => {
      const row = await stored(sn);
      if (row === undefined) return [];
      return server.app.db
        .selectFrom('income')
        .select(['account_id', 'amount'])
        .where('order_id', '=', row.id)
        .execute();
    };

    pdd.report(order('240101-000000001', 0, 30));
    pdd.report(order('240101-000000002', 2, 20));
    pdd.report(order('240101-000000003', 0, 10, 'f'.repeat(32)));
    assert.deepEqual(await pullFrom(nowSeconds - 3600), ['pdd-order-pull']);
    assert.equal((await stored('240101-000000001'))?.state, OrderState.paid);
    assert.equal((await stored('240101-000000001'))?.owner_id, accountId);
    assert.equal((await stored('240101-000000002'))?.state, OrderState.received);
    assert.equal(await stored('240101-000000003'), undefined, 'not a click of ours');
    // The buyer's share of the commission.
    assert.deepEqual(await incomeOf('240101-000000001'), [{ account_id: accountId, amount: 480 }]);

    // The first order received; the second reported again in an older state; all read twice.
    pdd.report(order('240101-000000001', 2, 5));
    pdd.report(order('240101-000000002', 0, 5));
    for (let pass = 0; pass < 2; pass++) await pullFrom(nowSeconds - 3600);
    assert.equal((await stored('240101-000000001'))?.state, OrderState.received);
    const second = await stored('240101-000000002');
    assert.equal(second?.state, OrderState.received, 'a stale report moves nothing back');
    assert.equal((await incomeOf('240101-000000001')).length, 1, 'credited once');

    // An order first reported without a commission earns the one reported later.
    pdd.report({ ...order('240101-000000004', 0, 6), promotion_amount: 0 });
    await pullFrom(nowSeconds - 3600);
    pdd.report({ ...order('240101-000000004', 2, 5), promotion_amount: 500 });
    await pullFrom(nowSeconds - 3600);
    assert.deepEqual(await incomeOf('240101-000000004'), [{ account_id: accountId, amount: 400 }]);

    // Approved with a corrected commission, settled, then penalised: the share follows the last
    // commission reported, and the penalty voids the settled order.
    const steps: [number, number, number][] = [
      [3, 500, OrderState.approved],
      [5, 450, OrderState.settled],
      [2, 999, OrderState.settled],
      [10, 450, OrderState.invalid],
    ];
    for (const [status, commission, state] of steps) {
      pdd.report({ ...order('240101-000000001', status, 4), promotion_amount: commission });
      await pullFrom(nowSeconds - 3600);
      assert.equal((await stored('240101-000000001'))?.state, state, `status ${status}`);
    }
    assert.deepEqual(await incomeOf('240101-000000001'), [{ account_id: accountId, amount: 360 }]);
    const voided = await server.app.db
      .selectFrom('marketplace_order')
      .select(['rebate', 'fail_reason'])
      .where('order_sn', '=', '240101-000000001')
      .executeTakeFirstOrThrow();
    assert.deepEqual(voided, { rebate: 450, fail_reason: '订单已处罚，无返利' });
  });

  test('a window of 250 orders read from its last page back: every order once, none missed', async () => {
    const link = await jumpUrl(server, token);
    assert.equal(link.code, 0);
    const custom = pdd.calls.at(-1)?.params.custom_parameters ?? '';
    const nowSeconds = Math.floor(Date.now() / 1000);
    // A day and more ago: the first window is a whole day's, and a change made while it is read
    // moves the order to the next.
    const windowStart = nowSeconds - 26 * 3600;
    const orderSn = (index: number) => `260101-${String(index).padStart(9, '0')}`;
    const orders: FakePddOrder[] = Array.from({ length: 250 }, (_, index) => ({
      order_sn: orderSn(index),
      goods_sign: goodsSign,
      goods_name: '测试商品',
      goods_thumbnail_url: '',
      order_amount: 1000,
      promotion_amount: 100,
      order_status: 0,
      order_create_time: windowStart,
      order_pay_time: windowStart,
      order_modify_at: windowStart + 60 + index,
      custom_parameters: custom,
    }));
    for (const item of orders) pdd.report(item);
    // Between page reads, the earliest orders not yet changed are received: each leaves the
    // window for the next one, and the orders after it move forward.
    let [changed, reads] = [0, 0];
    pdd.onOrderPage(() => {
      // The first window's four reads: its count, then pages 3, 2 and 1.
      reads += 1;
      if (reads > 4) return;
      for (let count = 0; count < 7; count++, changed++) {
        const item = orders[changed] as FakePddOrder;
        pdd.report({ ...item, order_status: 2, order_modify_at: nowSeconds - 120 });
      }
    });
    const before = pdd.calls.length;
    try {
      await pullFrom(windowStart);
    } finally {
      pdd.onOrderPage(undefined);
    }
    const asked = pdd.calls
      .slice(before)
      .filter((call) => call.type === 'pdd.ddk.order.list.increment.get')
      .map((call) => [call.params.page, call.params.return_count]);
    assert.deepEqual(asked.slice(0, 4), [
      ['1', 'true'],
      ['3', 'false'],
      ['2', 'false'],
      ['1', 'false'],
    ]);
    const recorded = await server.app.db
      .selectFrom('marketplace_order')
      .innerJoin('income', 'income.order_id', 'marketplace_order.id')
      .select(['marketplace_order.order_sn', 'marketplace_order.state'])
      .where('marketplace_order.order_sn', 'like', '260101-%')
      .execute();
    assert.equal(recorded.length, 250, 'every order credited, once');
    assert.equal(new Set(recorded.map((row) => row.order_sn)).size, 250);
    const received = recorded.filter((row) => row.state === OrderState.received).length;
    assert.equal(received, 28, 'each change read in the later window');
  });

  test('a pull that fails part-way goes on from the page it reached', async () => {
    const nowSeconds = Math.floor(Date.now() / 1000);
    for (let index = 0; index < 150; index++) {
      pdd.report({
        order_sn: `250101-${String(index).padStart(9, '0')}`,
        goods_sign: goodsSign,
        goods_name: '测试商品',
        goods_thumbnail_url: '',
        order_amount: 100,
        promotion_amount: 10,
        order_status: 0,
        order_create_time: nowSeconds - 600,
        order_modify_at: nowSeconds - 300,
        custom_parameters: '{"uid":"x"}',
      });
    }
    const before = pdd.calls.length;
    const pagesAsked = () =>
      pdd.calls
        .slice(before)
        .filter((call) => call.type === 'pdd.ddk.order.list.increment.get')
        .map((call) => call.params.page);
    // Page 1 passes; page 2 is refused in a way that is not tried again.
    pdd.forcedCodes.push(null, 20004);
    await pullFrom(nowSeconds - 400);
    assert.deepEqual(pagesAsked(), ['1', '2']);
    assert.match(server.log(), /job pdd-order-pull failed/);
    assert.deepEqual(await runOnly(server, 'pdd-order-pull'), ['pdd-order-pull']);
    // The run goes on at page 2 (a second later it may also read the new second's window).
    assert.deepEqual(pagesAsked().slice(0, 4), ['1', '2', '2', '1'], 'and back to the first');
  });

  test('the catalogue sync writes categories and goods with their prices, coupons and rates', async () => {
    const catalogueServer = await releaseServer();
    const goods = (sign: string, coupon: number): PddGoods => ({
      goods_sign: sign,
      goods_name: `拼多多商品 ${sign}`,
      goods_image_url: `https://img.pddpic.example/${sign}.jpg`,
      mall_name: '测试店',
      min_group_price: 3990,
      has_coupon: coupon > 0,
      coupon_discount: coupon,
      coupon_start_time: 1_700_000_000,
      coupon_end_time: 1_900_000_000,
      promotion_rate: 200,
      sales_tip: '1.2万+',
    });
    pdd.catalogue.opts.push({ opt_id: 1281, opt_name: '食品' }, { opt_id: 1282, opt_name: '女装' });
    pdd.catalogue.goods.set(1281, [goods('c1', 1000), goods('c2', 0)]);
    pdd.catalogue.goods.set(1282, [goods('c3', 500)]);
    // c2's details are refused (the platform no longer knows them): it keeps its main picture.
    for (const sign of ['c1', 'c3']) {
      pdd.catalogue.galleries.set(sign, [`https://img.pddpic.example/${sign}-1.jpg`]);
    }
    const searches = () => pdd.calls.filter((call) => call.type === 'pdd.ddk.goods.search');
    const detailCalls = () => pdd.calls.filter((call) => call.type === 'pdd.ddk.goods.detail');
    const sync = () => runOnly(catalogueServer, 'pdd-catalogue-sync');

    // The second category's search fails for good: the first is written, and kept.
    const searchesBefore = searches().length;
    pdd.forcedCodes.push(null, null, null, null, 20004);
    await sync();
    assert.match(catalogueServer.log(), /job pdd-catalogue-sync failed/);
    assert.deepEqual(
      searches()
        .slice(searchesBefore)
        .map((call) => call.params.opt_id),
      ['1281', '1282'],
    );
    pdd.forcedCodes.splice(0, Infinity);
    await sync();
    assert.deepEqual(
      searches()
        .slice(searchesBefore)
        .map((call) => call.params.opt_id),
      ['1281', '1282', '1282'],
      'the run goes on with the category it had not finished',
    );
    const categories = await catalogueServer.app.db
      .selectFrom('category')
      .select(['id', 'name'])
      .orderBy('position')
      .execute();
    assert.deepEqual(categories, [
      { id: 1281, name: '食品' },
      { id: 1282, name: '女装' },
    ]);
    const page = await callApi(
      catalogueServer,
      'GET',
      '/savora/home/goodsList?page=1&pageSize=20&catId=1281',
    );
    const listed = (page.data as { list: Record<string, unknown>[] }).list;
    assert.deepEqual(
      listed.map((item) => [
        item.goodsSign,
        item.payAmount,
        item.couponPrice,
        item.brokerage,
        item.imgUrl,
        item.salesCount,
      ]),
      [
        // The rebate shown is the buyer's share of the commission: 80 % of 598 and of 798.
        ['c1', 2990, 1000, 478, 'https://img.pddpic.example/c1.jpg', '1.2万+'],
        ['c2', 3990, 0, 638, 'https://img.pddpic.example/c2.jpg', '1.2万+'],
      ],
    );
    const galleries = await Promise.all(
      listed.map(
        async (item) =>
          (
            await callApi(
              catalogueServer,
              'GET',
              `/savora/goods/goodsDetail?goodsId=${String(item.goodsSign)}&platform=1`,
            )
          ).data as { galleryUrls: string[] },
      ),
    );
    assert.deepEqual(
      galleries.map((detail) => detail.galleryUrls),
      [['https://img.pddpic.example/c1-1.jpg'], ['https://img.pddpic.example/c2.jpg']],
    );

    // A later run refreshes the coupon; the gallery, already known, is not asked for again.
    const detailsBefore = detailCalls().length;
    pdd.catalogue.goods.set(1281, [goods('c1', 2000), goods('c2', 0)]);
    await sync();
    assert.equal(detailCalls().length, detailsBefore);
    const refreshed = await catalogueServer.app.db
      .selectFrom('goods')
      .select(['coupon_price', 'pay_amount'])
      .where('goods_sign', '=', 'c1')
      .executeTakeFirstOrThrow();
    assert.deepEqual(refreshed, { coupon_price: 2000, pay_amount: 1990 });
  });

  test('the goods search asks for a next page with the list id of the page before', async () => {
    const pagingServer = await releaseServer();
    const many = Array.from({ length: 101 }, (_, index) => ({
      goods_sign: `p${index}`,
      goods_name: `翻页商品 ${index}`,
      min_group_price: 1000,
      promotion_rate: 100,
    }));
    pdd.catalogue.opts.push({ opt_id: 1290, opt_name: '百货' });
    pdd.catalogue.goods.set(1290, many);
    const before = pdd.calls.length;
    await runOnly(pagingServer, 'pdd-catalogue-sync');
    const searches = pdd.calls
      .slice(before)
      .filter((call) => call.type === 'pdd.ddk.goods.search' && call.params.opt_id === '1290');
    assert.deepEqual(
      searches.map((call) => [call.params.page, call.params.list_id !== undefined]),
      [
        ['1', false],
        ['2', true],
      ],
    );
    const stored = await pagingServer.app.db
      .selectFrom('goods')
      .select((eb) => eb.fn.countAll<number | string>().as('count'))
      .where('category_id', '=', 1290)
      .executeTakeFirstOrThrow();
    assert.equal(Number(stored.count), 101, 'both pages written');
  });
});
