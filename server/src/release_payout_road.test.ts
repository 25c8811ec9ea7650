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
import { loadDemoCatalogue } from './demo/demo_loader.js';
import type { Envelope } from './http/envelope.js';
import { issueClick } from './money/clicks.js';
import { MoneyFail } from './money/money_fail.js';
import { recordOrder, recordOrderChange } from './money/order_reports.js';
import { outBatchNo } from './money/wechat_transfer_payout.js';
import { WithdrawalStatus } from './money/withdrawals.js';
import { transferNotifyPath } from './routes/wechat_pay_notify_routes.js';
import {
  fakeSmsAccount,
  startAliyunSmsFake,
  type AliyunSmsFake,
} from './testing/fakes/aliyun_sms_fake.js';
import {
  fakeWechatApp,
  startWechatOauthFake,
  type WechatOauthFake,
} from './testing/fakes/wechat_oauth_fake.js';
import {
  makeWechatPayKeys,
  startWechatPayFake,
  type WechatPayFake,
  type WechatPayKeys,
} from './testing/fakes/wechat_pay_fake.js';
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

// A release server started by its command, on PostgreSQL where the tests have one (else a
// SQLite file), paying through the WeChat Pay stand-in of a merchant onboarded after 2025-01-15.
describe('a release server pays an SMS account through a transfer bill its shopper confirms', () => {
  let sms: AliyunSmsFake;
  let wechat: WechatOauthFake;
  let pay: WechatPayFake;
  let keys: WechatPayKeys;
  let database: ThrowAwayDatabase;
  let storage: Storage;
  let run: Run;
  let base: string;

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

  before(async () => {
    keys = makeWechatPayKeys();
    [sms, wechat] = await Promise.all([startAliyunSmsFake(), startWechatOauthFake()]);
    pay = await startWechatPayFake(keys, fakeWechatApp.appId);
    if (testPgUrl !== undefined) database = await createPgDatabase();
    else {
      const folder = mkdtempSync(join(tmpdir(), 'savora-payout-road-'));
      const target: DatabaseTarget = { kind: 'sqlite', file: join(folder, 'release.db') };
      database = { target, drop: async () => rmSync(folder, { recursive: true, force: true }) };
    }
    const port = await freePort();
    run = startMain({
      SAVORA_ENV: 'release',
      SAVORA_SECRET: 'a-release-secret-of-at-least-32-characters',
      SAVORA_DB: database.target.kind === 'postgres' ? database.target.url : database.target.file,
      SAVORA_PORT: String(port),
      SAVORA_PUBLIC_ORIGIN: 'https://api.savora.example',
      SAVORA_WEB_DIR: '/nonexistent',
      SAVORA_SETTLE_DAYS: '0',
      SAVORA_SMS_ACCESS_KEY_ID: fakeSmsAccount.accessKeyId,
      SAVORA_SMS_ACCESS_KEY_SECRET: fakeSmsAccount.accessKeySecret,
      SAVORA_SMS_SIGN_NAME: fakeSmsAccount.signName,
      SAVORA_SMS_TEMPLATE: fakeSmsAccount.templateCode,
      SAVORA_SMS_ENDPOINT: `${sms.origin}/`,
      SAVORA_WECHAT_APP_ID: fakeWechatApp.appId,
      SAVORA_WECHAT_APP_SECRET: fakeWechatApp.appSecret,
      SAVORA_WECHAT_API_BASE: wechat.origin,
      SAVORA_WXPAY_MCH_ID: keys.mchId,
      SAVORA_WXPAY_MCH_SERIAL: keys.mchSerial,
      SAVORA_WXPAY_MCH_KEY: keys.mchKey,
      SAVORA_WXPAY_API_V3_KEY: keys.apiV3Key,
      SAVORA_WXPAY_PLATFORM_SERIAL: keys.platformSerial,
      SAVORA_WXPAY_PLATFORM_KEY: keys.platformKey,
      // Release takes only https; the server listens on http, so every callback is lost.
      SAVORA_WXPAY_NOTIFY_URL: `https://127.0.0.1:${port}${transferNotifyPath}`,
      SAVORA_WXPAY_BASE: pay.origin,
      SAVORA_PAYOUT_CHECK_SECONDS: '1',
    });
    base = await runningUrl(run);
    storage = openStorage(database.target, () => undefined);
  });
  after(async () => {
    if (run?.child.exitCode === null) {
      run.child.kill('SIGTERM');
      await run.exited;
    }
    await storage?.close();
    for (const started of [sms, wechat, pay]) await started?.close();
    await database?.drop();
  });

  /** Income the account may withdraw now, as a settled order of the network would leave it. */
  const settledIncome = async (accountId: number, fen: number) => {
    const { db } = storage;
    const now = Date.now();
    await loadDemoCatalogue(db, 1, Math.floor(now / 1000));
    const goods = await db.selectFrom('goods').select('id').executeTakeFirstOrThrow();
    const clickId = await issueClick(db, { accountId, goodsId: goods.id, shared: false }, now);
    const money = {
      db,
      clock: systemClock,
      settings: { shareSelf: 100, shareDirect: 0, shareIndirect: 0, approvalHoldDays: null },
    };
    const orderSn = `payout-road-${now}`;
    await recordOrder(money, {
      platform: 1,
      orderSn,
      clickId,
      goodsSign: 'x',
      goodsTitle: '测试商品',
      goodsImage: '',
      payAmount: fen * 3,
      rebate: fen,
      paidAt: now,
    });
    await recordOrderChange(money, { platform: 1, orderSn, state: 'settled' });
  };
  const withdrawal = (id: number) =>
    storage.db
      .selectFrom('withdrawal')
      .select(['status', 'package_info'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();

  test('signs in by SMS, binds WeChat, and is paid once though the first answer and the callback are lost', async () => {
    const phone = '13500000077';
    assert.equal((await call('POST', '/sms/sendSMS', { body: { phone, smsType: 0 } })).code, 0);
    const smsCode = sms.sent.find((message) => message.phone === phone)?.templateParam.code;
    const signedIn = await call('POST', '/user/loginBySMS', { body: { phone, smsCode } });
    assert.equal(signedIn.code, 0, signedIn.msg);
    const shopper = signedIn.data as UserEntity;
    assert.equal(shopper.isNewUser, true);
    const { token } = shopper;
    await settledIncome(Number(shopper.userId), 2000);

    const body = { amount: '7', platform: 0 };
    const unbound = await call('POST', '/withdraw/withdraw', { token, body });
    assert.equal(unbound.code, MoneyFail.wechatUnbound.code, 'no WeChat yet: bind it first');
    const code = wechat.authorize({ openId: 'o-payout-road', nickname: '路人' });
    const bound = await call('POST', '/user/bindWechat', { token, body: { code } });
    assert.deepEqual([bound.code, bound.msg], [0, '微信账户绑定成功']);
    const elsewhere = await call('POST', '/user/login', {
      body: { code: wechat.authorize({ openId: 'o-other', nickname: '别人' }), loginType: 0 },
    });
    const takenCode = wechat.authorize({ openId: 'o-payout-road', nickname: '路人' });
    const taken = await call('POST', '/user/bindWechat', {
      token: (elsewhere.data as UserEntity).token,
      body: { code: takenCode },
    });
    assert.deepEqual([taken.code, taken.msg], [1141, AccountFail.wechatBoundElsewhere.msg]);

    // The bill is made, its answer lost; the payout check finds it and learns its package.
    pay.forced.push('lose answer');
    const answer = await call('POST', '/withdraw/withdraw', { token, body });
    assert.deepEqual([answer.code, answer.msg], [0, '提现处理中']);
    const { id } = await storage.db
      .selectFrom('withdrawal')
      .select('id')
      .where('account_id', '=', Number(shopper.userId))
      .executeTakeFirstOrThrow();
    const billNo = outBatchNo(id);
    const waiting = await eventually('the bill waiting for its shopper', async () => {
      const row = await withdrawal(id);
      return row.status === WithdrawalStatus.confirming ? row : undefined;
    });
    assert.equal(waiting.package_info, pay.bill(billNo)?.packageInfo);
    const records = await call('GET', '/withdraw/getWithdrawRecord?pageNum=1&pageSize=20', {
      token,
    });
    const [record] = (records.data as { list: { status: number; confirmation: unknown }[] }).list;
    assert.deepEqual(record?.confirmation, {
      mchId: keys.mchId,
      appId: fakeWechatApp.appId,
      package: waiting.package_info,
    });

    // The shopper confirms in WeChat; the bill succeeds and its callback is lost.
    pay.confirm(waiting.package_info);
    assert.equal(await pay.finish(billNo, undefined, { loseNotice: true }), 0);
    await eventually('the payout check', async () =>
      (await withdrawal(id)).status === WithdrawalStatus.paid ? true : undefined,
    );
    assert.equal(pay.paid.get(billNo), 1, 'paid once');
    const log = `${run.stdout()}${run.stderr()}`;
    for (const secret of [
      keys.mchKey.split('\n')[1] ?? '',
      keys.apiV3Key,
      fakeWechatApp.appSecret,
      fakeSmsAccount.accessKeySecret,
      waiting.package_info,
    ]) {
      assert.ok(secret !== '' && !log.includes(secret), 'no secret in the log');
    }
  });
});
