import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { AccountFail } from './accounts/account_fail.js';
import type { UserEntity } from './accounts/sign_in.js';
import { systemClock } from './clock.js';
import type { DatabaseTarget } from './config.js';
import { openStorage, type Storage } from './db/database.js';
import type { Envelope } from './http/envelope.js';
import { OrderState } from './money/earning_status.js';
import { MoneyFail } from './money/money_fail.js';
import type { FakePddOrder } from './testing/fakes/pdd_fake.js';
import { checkLedgers } from './money/ledger_check.js';
import { ClaimOutcome } from './money/order_claims.js';
import { outBatchNo } from './money/wechat_transfer_payout.js';
import { WithdrawalStatus } from './money/withdrawals.js';
import { transferNotifyPath } from './routes/wechat_pay_notify_routes.js';
import {
  fakeSmsAccount,
  startAliyunSmsFake,
  type AliyunSmsFake,
} from './testing/fakes/aliyun_sms_fake.js';
import {
  makeAppleTeam,
  startAppleFake,
  type AppleFake,
  type AppleTeam,
} from './testing/fakes/apple_fake.js';
import { fakePddClient, startPddFake, type PddFake } from './testing/fakes/pdd_fake.js';
import {
  makeWechatPayKeys,
  startWechatPayFake,
  type WechatPayFake,
  type WechatPayKeys,
} from './testing/fakes/wechat_pay_fake.js';
import {
  fakeWechatApp,
  startWechatOauthFake,
  type WechatOauthFake,
} from './testing/fakes/wechat_oauth_fake.js';
import { runningUrl, startMain, type Run } from './testing/main_process.js';
import { createPgDatabase, testPgUrl, type ThrowAwayDatabase } from './testing/pg_database.js';

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  await new Promise((closed) => server.close(closed));
  return port;
}

/** Waits until `check` answers something other than undefined, or fails after `seconds`. */
async function eventually<T>(
  what: string,
  check: () => Promise<T | undefined>,
  seconds = 20,
): Promise<T> {
  const end = Date.now() + seconds * 1000;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > end) assert.fail(`waited ${seconds} s for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

const secret = 'a-release-secret-of-at-least-32-characters';

// Two release servers, as behind a load balancer, on one database (PostgreSQL where the tests
// have one, else one SQLite file), started by their command with the fakes' addresses.
describe('a release server on the real adapters, twice on one database', () => {
  let sms: AliyunSmsFake;
  let wechat: WechatOauthFake;
  let apple: AppleFake;
  let team: AppleTeam;
  let pdd: PddFake;
  let pay: WechatPayFake;
  let keys: WechatPayKeys;
  let database: ThrowAwayDatabase;
  let storage: Storage;
  let first: Run;
  let second: Run;
  let base: string;
  const closing: { close(): Promise<void> }[] = [];
  /** What opens the road's transfer confirmation: the shopper's own, never logged. */
  let packageInfo = '';

  const releaseEnv = (port: number, notifyUrl: string): NodeJS.ProcessEnv => ({
    SAVORA_ENV: 'release',
    SAVORA_SECRET: secret,
    SAVORA_DB: database.target.kind === 'postgres' ? database.target.url : database.target.file,
    SAVORA_PORT: String(port),
    SAVORA_PUBLIC_ORIGIN: 'https://api.savora.example',
    SAVORA_WEB_DIR: '/nonexistent',
    SAVORA_SMS_ACCESS_KEY_ID: fakeSmsAccount.accessKeyId,
    SAVORA_SMS_ACCESS_KEY_SECRET: fakeSmsAccount.accessKeySecret,
    SAVORA_SMS_SIGN_NAME: fakeSmsAccount.signName,
    SAVORA_SMS_TEMPLATE: fakeSmsAccount.templateCode,
    SAVORA_SMS_ENDPOINT: `${sms.origin}/`,
    SAVORA_WECHAT_APP_ID: fakeWechatApp.appId,
    SAVORA_WECHAT_APP_SECRET: fakeWechatApp.appSecret,
    SAVORA_WECHAT_API_BASE: wechat.origin,
    SAVORA_APPLE_BUNDLE_ID: team.bundleId,
    SAVORA_APPLE_TEAM_ID: team.teamId,
    SAVORA_APPLE_KEY_ID: team.keyId,
    SAVORA_APPLE_PRIVATE_KEY: team.privateKey.replaceAll('\n', '\\n'),
    SAVORA_APPLE_BASE: apple.origin,
    SAVORA_PDD_CLIENT_ID: fakePddClient.clientId,
    SAVORA_PDD_CLIENT_SECRET: fakePddClient.clientSecret,
    SAVORA_PDD_PID: fakePddClient.pid,
    SAVORA_PDD_ROUTER: `${pdd.origin}/api/router`,
    SAVORA_WXPAY_MCH_ID: keys.mchId,
    SAVORA_WXPAY_MCH_SERIAL: keys.mchSerial,
    SAVORA_WXPAY_MCH_KEY: keys.mchKey,
    SAVORA_WXPAY_API_V3_KEY: keys.apiV3Key,
    SAVORA_WXPAY_PLATFORM_SERIAL: keys.platformSerial,
    SAVORA_WXPAY_PLATFORM_KEY: keys.platformKey,
    SAVORA_WXPAY_NOTIFY_URL: notifyUrl,
    SAVORA_WXPAY_BASE: pay.origin,
    SAVORA_ORDER_PULL_SECONDS: '1',
    SAVORA_CATALOGUE_SYNC_SECONDS: '2',
    SAVORA_PAYOUT_CHECK_SECONDS: '1',
  });

  const call = async (
    method: 'GET' | 'POST',
    path: string,
    options: { body?: unknown; token?: string } = {},
  ) => {
    const response = await fetch(`${base}savora${path}`, {
      method,
      headers: {
        ...(options.token !== undefined && { token: options.token }),
        ...(options.body !== undefined && { 'content-type': 'application/json' }),
      },
      ...(options.body !== undefined && { body: JSON.stringify(options.body) }),
    });
    return (await response.json()) as Envelope;
  };
  const signedIn = (answer: Envelope): UserEntity => {
    assert.equal(answer.code, 0, answer.msg);
    return answer.data as UserEntity;
  };

  before(async () => {
    keys = makeWechatPayKeys();
    [sms, wechat, team, pdd] = await Promise.all([
      startAliyunSmsFake(),
      startWechatOauthFake(),
      makeAppleTeam(),
      // Slow answers, so two servers running one job at once could not go unseen.
      startPddFake(systemClock, 150),
    ]);
    apple = await startAppleFake(team);
    pay = await startWechatPayFake(keys, fakeWechatApp.appId);
    closing.push(sms, wechat, apple, pdd, pay);
    if (testPgUrl !== undefined) database = await createPgDatabase();
    else {
      const folder = mkdtempSync(join(tmpdir(), 'savora-release-'));
      const target: DatabaseTarget = { kind: 'sqlite', file: join(folder, 'release.db') };
      database = { target, drop: async () => rmSync(folder, { recursive: true, force: true }) };
    }
    pdd.catalogue.opts.push({ opt_id: 1281, opt_name: '食品' });
    pdd.catalogue.goods.set(1281, [
      {
        goods_sign: 'E9_real_goods',
        goods_name: '新疆阿克苏冰糖心苹果 5斤装',
        goods_image_url: 'https://img.pddpic.example/apple.jpg',
        mall_name: '果园直发',
        min_group_price: 2990,
        has_coupon: true,
        coupon_discount: 500,
        coupon_start_time: 1_700_000_000,
        coupon_end_time: 1_900_000_000,
        promotion_rate: 300,
        sales_tip: '5万+',
      },
    ]);
    pdd.catalogue.galleries.set('E9_real_goods', ['https://img.pddpic.example/apple-1.jpg']);

    const [firstPort, secondPort] = [await freePort(), await freePort()];
    // Release takes an https callback only; this road's callbacks are lost, and the payout check
    // learns the outcome.
    const notifyUrl = `https://127.0.0.1:${firstPort}${transferNotifyPath}`;
    first = startMain(releaseEnv(firstPort, notifyUrl));
    base = await runningUrl(first);
    second = startMain(releaseEnv(secondPort, notifyUrl));
    await runningUrl(second);
    storage = openStorage(database.target, () => undefined);
  });
  after(async () => {
    for (const run of [first, second]) {
      if (run?.child.exitCode === null) {
        run.child.kill('SIGTERM');
        await run.exited;
      }
    }
    await storage?.close();
    for (const started of closing) await started.close();
    await database?.drop();
  });

  test('refuses to start when an adapter it was given lacks a setting, naming it', async () => {
    const { SAVORA_SMS_TEMPLATE: _template, ...withoutTemplate } = releaseEnv(
      await freePort(),
      'https://x.example/n',
    );
    const refused = startMain(withoutTemplate);
    assert.equal(await refused.exited, 1);
    assert.match(refused.stderr(), /SAVORA_SMS_TEMPLATE must be set/);
    assert.doesNotMatch(refused.stderr(), new RegExp(fakeSmsAccount.accessKeySecret));
  });

  test('signs in by SMS, links, credits an order once, settles it by the network, binds WeChat and pays a confirmed bill once though its answer and callback were lost', async () => {
    // The catalogue comes from the marketplace's category list and goods search.
    const listed = await eventually('the synced catalogue', async () => {
      const page = await call('GET', '/home/goodsList?page=1&pageSize=20&catId=1281');
      const list = (
        page.data as { list?: { goodsSign: string; payAmount: number; brokerage: number }[] } | null
      )?.list;
      return list !== undefined && list.length > 0 ? list : undefined;
    });
    // The rebate shown is the buyer's 80 % of the 747 fen the goods' rate earns.
    assert.deepEqual(
      listed.map((goods) => [goods.goodsSign, goods.payAmount, goods.brokerage]),
      [['E9_real_goods', 2490, 597]],
    );

    // Sign-in by SMS (the buyer, who has no WeChat yet), by Apple and by WeChat.
    const phone = '13500000001';
    assert.equal((await call('POST', '/sms/sendSMS', { body: { phone, smsType: 0 } })).code, 0);
    const smsCode = sms.sent.find((message) => message.phone === phone)?.templateParam.code;
    const buyer = signedIn(await call('POST', '/user/loginBySMS', { body: { phone, smsCode } }));
    assert.equal(buyer.isNewUser, true);
    signedIn(
      await call('POST', '/user/login', {
        body: { code: apple.authorize('000123.apple'), loginType: 4 },
      }),
    );
    const other = signedIn(
      await call('POST', '/user/login', {
        body: { code: wechat.authorize({ openId: 'o-other', nickname: '别人' }), loginType: 0 },
      }),
    );

    // A tracked link carries the buyer and the click.
    const link = await call('GET', '/goods/getJumpUrl?platform=1&goodsId=E9_real_goods', {
      token: buyer.token,
    });
    assert.equal(link.code, 0, link.msg);
    const linkCall = pdd.calls
      .filter((item) => item.type === 'pdd.ddk.goods.promotion.url.generate')
      .at(-1);
    const { sid } = JSON.parse(linkCall?.params.custom_parameters ?? '') as { sid: string };

    // The order comes back through the order pull: received, again the same, then a stale report.
    const nowSeconds = () => Math.floor(Date.now() / 1000);
    const report = async (status: number) => {
      // Just inside the pull's window, which ends a minute before now.
      const modifiedAt = nowSeconds() - 59;
      const order: FakePddOrder = {
        order_sn: '251220-123456789',
        goods_sign: 'E9_real_goods',
        goods_name: '新疆阿克苏冰糖心苹果 5斤装',
        goods_thumbnail_url: 'https://img.pddpic.example/apple.jpg',
        order_amount: 2490,
        promotion_amount: 747,
        order_status: status,
        order_create_time: nowSeconds() - 600,
        order_pay_time: nowSeconds() - 600,
        order_modify_at: modifiedAt,
        custom_parameters: JSON.stringify({ uid: buyer.userId, sid }),
      };
      pdd.report(order);
      await eventually('the pull past the report', async () => {
        const row = await storage.db
          .selectFrom('job_lease')
          .select('progress')
          .where('name', '=', 'pdd-order-pull')
          .executeTakeFirst();
        const since = row?.progress ? (JSON.parse(row.progress) as { since: number }).since : 0;
        return since > modifiedAt ? true : undefined;
      });
    };
    const orderState = () =>
      storage.db
        .selectFrom('marketplace_order')
        .select(['id', 'state', 'owner_id'])
        .where('order_sn', '=', '251220-123456789')
        .executeTakeFirst();
    const myIncome = async () =>
      (await call('GET', '/income/getMyIncome', { token: buyer.token })).data as {
        total: number;
        incomingAccount: number;
        canWithdraw: number;
      };
    for (const status of [2, 2, 0]) await report(status);
    const order = await orderState();
    assert.equal(order?.owner_id, Number(buyer.userId));
    assert.equal(order?.state, OrderState.received, 'a stale report moved nothing back');
    const income = await storage.db
      .selectFrom('income')
      .select('amount')
      .where('order_id', '=', order?.id ?? 0)
      .execute();
    assert.deepEqual(income, [{ amount: 597 }], 'credited once, as shown');
    assert.deepEqual(await myIncome(), {
      total: 5.97,
      incomingAccount: 5.97,
      canWithdraw: 0,
      withdrawn: 0,
    });

    // Withdrawable only once the network reports the order settled; a late report changes nothing.
    for (const status of [3, 5, 3]) await report(status);
    assert.equal((await orderState())?.state, OrderState.settled);
    assert.deepEqual(await myIncome(), {
      total: 5.97,
      incomingAccount: 0,
      canWithdraw: 5.97,
      withdrawn: 0,
    });

    // Paid to WeChat only: the SMS account binds its WeChat first, which no other account may take.
    const body = { amount: '5', platform: 0 };
    const unbound = await call('POST', '/withdraw/withdraw', { token: buyer.token, body });
    assert.equal(unbound.code, MoneyFail.wechatUnbound.code, 'no WeChat yet: bind it first');
    const bindCode = () =>
      wechat.authorize({ openId: 'o-road', unionId: 'u-road', nickname: '路人' });
    const bound = await call('POST', '/user/bindWechat', {
      token: buyer.token,
      body: { code: bindCode() },
    });
    assert.deepEqual([bound.code, bound.msg], [0, '微信账户绑定成功']);
    const taken = await call('POST', '/user/bindWechat', {
      token: other.token,
      body: { code: bindCode() },
    });
    assert.deepEqual([taken.code, taken.msg], [1141, AccountFail.wechatBoundElsewhere.msg]);

    // The transfer bill is made and its answer lost; the payout check finds it and its package.
    pay.forced.push('lose answer');
    const answer = await call('POST', '/withdraw/withdraw', { token: buyer.token, body });
    assert.deepEqual([answer.code, answer.msg], [0, '提现处理中']);
    const { id } = await storage.db
      .selectFrom('withdrawal')
      .select('id')
      .where('account_id', '=', Number(buyer.userId))
      .executeTakeFirstOrThrow();
    const billNo = outBatchNo(id);
    const withdrawal = () =>
      storage.db
        .selectFrom('withdrawal')
        .select(['status', 'package_info'])
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
    const waiting = await eventually('the bill waiting for its shopper', async () => {
      const row = await withdrawal();
      return row.status === WithdrawalStatus.confirming ? row : undefined;
    });
    assert.equal(waiting.package_info, pay.bill(billNo)?.packageInfo);
    packageInfo = waiting.package_info ?? '';
    const records = async () =>
      (
        (await call('GET', '/withdraw/getWithdrawRecord?pageNum=1&pageSize=20', {
          token: buyer.token,
        })) as Envelope<{ list: { status: number; confirmation?: unknown }[] }>
      ).data?.list[0];
    assert.deepEqual((await records())?.confirmation, {
      mchId: keys.mchId,
      appId: fakeWechatApp.appId,
      package: waiting.package_info,
    });

    // The shopper confirms in WeChat; the bill succeeds and its callback is lost.
    pay.confirm(packageInfo);
    assert.equal(await pay.finish(billNo, undefined, { loseNotice: true }), 0);
    await eventually('the payout check', async () =>
      (await withdrawal()).status === WithdrawalStatus.paid ? true : undefined,
    );
    // The check recovered the lost package by sending the same bill again, which WeChat answers
    // with the bill it made: one bill, paid once.
    assert.equal(pay.posts.get(billNo), 2, 'the bill, and the same bill once more');
    assert.equal(pay.paid.get(billNo), 1, 'paid once');
    assert.equal((await records())?.status, WithdrawalStatus.paid);

    // The network fails the order's audit after it was paid out: the 5 yuan withdrawn are a debt
    // on the account's next income, shown as pending below zero; nothing is withdrawable.
    await report(4);
    assert.equal((await orderState())?.state, OrderState.invalid);
    assert.deepEqual(await myIncome(), {
      total: 0,
      incomingAccount: -5,
      canWithdraw: 0,
      withdrawn: 5,
    });
    assert.deepEqual(await checkLedgers(storage.db, Date.now()), [], 'the figures follow');

    // An order the report missed is found by its number at once, through the order detail.
    const missed = (orderSn: string): FakePddOrder => ({
      order_sn: orderSn,
      goods_sign: 'E9_real_goods',
      goods_name: '新疆阿克苏冰糖心苹果 5斤装',
      goods_thumbnail_url: 'https://img.pddpic.example/apple.jpg',
      order_amount: 2490,
      promotion_amount: 747,
      order_status: 0,
      order_create_time: nowSeconds() - 300,
      order_pay_time: nowSeconds() - 300,
      order_modify_at: nowSeconds() - 59,
      custom_parameters: JSON.stringify({ uid: buyer.userId, sid }),
    });
    pdd.missedByReport.add('251220-223456789');
    pdd.report(missed('251220-223456789'));
    const claim = (orderId: string) =>
      call('POST', '/order/claimOrder', { token: buyer.token, body: { orderId } });
    const found = await claim('251220-223456789');
    assert.equal(found.code, 0, found.msg);
    assert.equal(
      (found.data as { claim: { outcome: number } }).claim.outcome,
      ClaimOutcome.credited,
    );
    // One the network does not know yet resolves when the pull sees it.
    const early = await claim('251220-323456789');
    assert.equal((early.data as { claim: { outcome: number } }).claim.outcome, ClaimOutcome.open);
    pdd.report(missed('251220-323456789'));
    await eventually('the pull resolving the claim', async () => {
      const row = await storage.db
        .selectFrom('order_claim')
        .select('outcome')
        .where('order_sn', '=', '251220-323456789')
        .executeTakeFirst();
      return row?.outcome === ClaimOutcome.credited ? true : undefined;
    });
    assert.ok(pdd.calls.some((item) => item.type === 'pdd.ddk.order.detail.get'));
    assert.deepEqual(await checkLedgers(storage.db, Date.now()), []);
  });

  test('the two servers ran each job, and never one job at once', async () => {
    // Which server takes a lease is a race, and one whose ticks fall just after the other's can
    // lose every time; stopping the one that has pulled hands the pull to the other.
    const pulled = (run: Run) => /job pdd-order-pull ran/.test(run.stderr());
    if (!pulled(first) || !pulled(second)) {
      const [puller, other] = pulled(first) ? [first, second] : [second, first];
      puller.child.kill('SIGTERM');
      assert.equal(await puller.exited, 0);
      await eventually("the other server's order pull", async () =>
        pulled(other) ? true : undefined,
      );
    }
    for (const type of ['pdd.ddk.order.list.increment.get', 'pdd.goods.opt.get']) {
      assert.equal(pdd.mostAtOnce.get(type), 1, type);
    }
    // Each pull went on where the last one, on either server, stopped: no window read twice.
    const windows = pdd.calls
      .filter((item) => item.type === 'pdd.ddk.order.list.increment.get')
      .filter((item) => item.params.return_count === 'true')
      .map(
        (item) =>
          [Number(item.params.start_update_time), Number(item.params.end_update_time)] as const,
      );
    for (let index = 1; index < windows.length; index++) {
      assert.equal(windows[index]?.[0], windows[index - 1]?.[1], 'the windows follow each other');
    }
    const logs = first.stderr() + second.stderr();
    for (const secretValue of [
      fakeSmsAccount.accessKeySecret,
      fakeWechatApp.appSecret,
      fakePddClient.clientSecret,
      keys.apiV3Key,
      keys.mchKey.split('\n')[1] ?? '',
      packageInfo,
    ]) {
      assert.ok(secretValue !== '' && !logs.includes(secretValue), 'no secret in the log');
    }
  });
});
