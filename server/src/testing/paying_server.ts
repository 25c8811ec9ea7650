import assert from 'node:assert/strict';
import {
  defaultSchedules,
  defaultTransferSettings,
  type WechatPaySettings,
} from '../adapter_settings.js';
import type { Clock } from '../clock.js';
import { defaultMoneySettings } from '../config.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { issueClick } from '../money/clicks.js';
import { recordOrder, recordOrderChange } from '../money/order_reports.js';
import { transferNotifyPath } from '../routes/wechat_pay_notify_routes.js';
import type { Engine } from './catalogue_server.js';
import { startClockedTestServer, type ClockedTestServer } from './clocked_test_server.js';
import { fakeWechatApp, type WechatOauthFake } from './fakes/wechat_oauth_fake.js';
import {
  startWechatPayFake,
  type WechatPayFake,
  type WechatPayKeys,
} from './fakes/wechat_pay_fake.js';

// The buyer's share is the whole commission, so an order's commission is its income.
const buyerTakesAll = {
  ...defaultMoneySettings(),
  shareSelf: 100,
  shareDirect: 0,
  shareIndirect: 0,
};

export interface PayingServer {
  server: ClockedTestServer;
  pay: WechatPayFake;
  close(): Promise<void>;
}

export interface PayingOptions {
  keys: WechatPayKeys;
  wechat: WechatOauthFake;
  /** A fresh database of this engine; the test server's own SQLite when left out. */
  engine?: Engine;
  /** The merchant's WeChat Pay settings bent for the test (a wrong key, the batches API). */
  bend?: Partial<WechatPaySettings>;
  /** A merchant onboarded before 2025-01-15 may still use transfer batches. */
  onboardedBefore2025?: boolean;
  /** How far WeChat Pay's clock runs ahead of the server's. */
  fakeClockAhead?: number;
}

export function payingSettings(keys: WechatPayKeys, base: string): WechatPaySettings {
  return {
    mchId: keys.mchId,
    mchSerial: keys.mchSerial,
    mchKey: keys.mchKey,
    apiV3Key: keys.apiV3Key,
    platformSerial: keys.platformSerial,
    platformKey: keys.platformKey,
    notifyUrl: '',
    base,
    transfer: defaultTransferSettings,
  };
}

/**
 * A release server that pays withdrawals through the WeChat Pay fake, which reads the server's
 * clock, on a catalogue of one demo goods.
 */
export async function startPayingServer(options: PayingOptions): Promise<PayingServer> {
  const { keys, wechat, fakeClockAhead = 0 } = options;
  const database = await options.engine?.create();
  // The fake is made first and reads the clock of the server made after it.
  const started: { server?: ClockedTestServer } = {};
  const clock: Clock = { now: () => (started.server?.clock.now() ?? Date.now()) + fakeClockAhead };
  const pay = await startWechatPayFake(keys, fakeWechatApp.appId, clock, {
    onboardedBefore2025: options.onboardedBefore2025 ?? false,
  });
  const settings: WechatPaySettings = { ...payingSettings(keys, pay.origin), ...options.bend };
  const server = await startClockedTestServer({
    env: 'release',
    ...(database && { database: database.target }),
    money: buyerTakesAll,
    adapters: {
      wechat: { ...fakeWechatApp, apiBase: wechat.origin },
      wechatPay: settings,
      schedules: defaultSchedules,
    },
  });
  started.server = server;
  // The callback's address is known once the server listens; the payout reads it at each send.
  settings.notifyUrl = server.url(transferNotifyPath);
  await loadDemoCatalogue(server.app.db, 1, Math.floor(server.clock.now() / 1000));
  return {
    server,
    pay,
    close: async () => {
      await server.close();
      await pay.close();
      await database?.drop();
    },
  };
}

let orderCount = 0;

/** Income of `fen` that the account may withdraw now. */
export async function settledIncome(
  server: ClockedTestServer,
  accountId: number,
  fen: number,
): Promise<void> {
  const { db } = server.app;
  const goods = await db.selectFrom('goods').select(['id', 'goods_sign']).executeTakeFirstOrThrow();
  const now = server.clock.now();
  const clickId = await issueClick(db, { accountId, goodsId: goods.id, shared: false }, now);
  orderCount += 1;
  const orderSn = `paying-order-${orderCount}`;
  await recordOrder(server.app.money, {
    platform: 1,
    orderSn,
    clickId,
    goodsSign: goods.goods_sign,
    goodsTitle: '测试商品',
    goodsImage: '',
    payAmount: fen * 3,
    rebate: fen,
    paidAt: now,
  });
  assert.equal(
    await recordOrderChange(server.app.money, { platform: 1, orderSn, state: 'settled' }),
    'changed',
  );
}

/** The account's latest withdrawal as stored. */
export function latestWithdrawal(server: ClockedTestServer, accountId: number) {
  return server.app.db
    .selectFrom('withdrawal')
    .select(['id', 'status', 'fail_detail', 'package_info'])
    .where('account_id', '=', accountId)
    .orderBy('id', 'desc')
    .executeTakeFirstOrThrow();
}

/** Fen the account has withdrawn so far. */
export async function withdrawnFen(server: ClockedTestServer, accountId: number): Promise<number> {
  const wallet = await server.app.db
    .selectFrom('wallet')
    .select('withdrawn')
    .where('account_id', '=', accountId)
    .executeTakeFirstOrThrow();
  return wallet.withdrawn;
}

/** Moves the clock on and runs the payout check, which is then due. */
export async function checkPayouts(server: ClockedTestServer, millis = 61_000): Promise<void> {
  server.clock.advance(millis);
  await server.app.db.updateTable('job_lease').set({ next_run_at: 0 }).execute();
  assert.deepEqual(await server.app.jobs.runDue(), ['payout-check']);
}
