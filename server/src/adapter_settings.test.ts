import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ConfigError, loadConfig } from './config.js';
import { makeWechatPayKeys } from './testing/fakes/wechat_pay_fake.js';

const release = {
  SAVORA_ENV: 'release',
  SAVORA_SECRET: 'a-release-secret-of-at-least-32-characters',
  SAVORA_DB: '/tmp/savora-release.db',
  SAVORA_PUBLIC_ORIGIN: 'https://api.savora.example',
};

const wechat = { SAVORA_WECHAT_APP_ID: 'wx1', SAVORA_WECHAT_APP_SECRET: 'wechat-secret-value' };

function problemsOf(env: NodeJS.ProcessEnv): readonly string[] {
  try {
    loadConfig(env);
  } catch (error) {
    assert.ok(error instanceof ConfigError);
    return error.problems;
  }
  return [];
}

describe('release adapter settings', () => {
  test('an adapter is off until one of its settings is set, then it is read whole', () => {
    const off = loadConfig(release).adapters;
    assert.deepEqual(Object.keys(off ?? {}), ['schedules']);
    const on = loadConfig({ ...release, ...wechat, SAVORA_ORDER_PULL_SECONDS: '60' }).adapters;
    assert.deepEqual(on?.wechat, {
      appId: 'wx1',
      appSecret: 'wechat-secret-value',
      apiBase: 'https://api.weixin.qq.com',
    });
    assert.equal(on?.schedules.orderPullMillis, 60_000);
  });

  test('WeChat Pay pays by transfer bills, confirmed within 24 hours, unless told otherwise', () => {
    const keys = makeWechatPayKeys();
    const wechatPay = {
      ...wechat,
      SAVORA_WXPAY_MCH_ID: keys.mchId,
      SAVORA_WXPAY_MCH_SERIAL: keys.mchSerial,
      SAVORA_WXPAY_MCH_KEY: keys.mchKey,
      SAVORA_WXPAY_API_V3_KEY: keys.apiV3Key,
      SAVORA_WXPAY_PLATFORM_SERIAL: keys.platformSerial,
      SAVORA_WXPAY_PLATFORM_KEY: keys.platformKey,
      SAVORA_WXPAY_NOTIFY_URL: 'https://api.savora.example/savora/notify/wxpay/transfer',
    };
    const transferOf = (env: NodeJS.ProcessEnv) =>
      loadConfig({ ...release, ...wechatPay, ...env }).adapters?.wechatPay?.transfer;
    assert.deepEqual(transferOf({}), { api: 'bills', sceneId: '1000', confirmMillis: 86_400_000 });
    assert.deepEqual(
      transferOf({ SAVORA_WXPAY_TRANSFER_API: 'batches', SAVORA_WXPAY_CONFIRM_HOURS: '2' }),
      { api: 'batches', sceneId: '1000', confirmMillis: 7_200_000 },
    );
  });

  test('JPush is read whole, and SAVORA_PUSH=off leaves it off whatever is set', () => {
    const jpush = {
      SAVORA_JPUSH_APP_KEY: 'a1b2c3',
      SAVORA_JPUSH_MASTER_SECRET: 'master-secret-value',
    };
    assert.deepEqual(loadConfig({ ...release, ...jpush }).adapters?.jpush, {
      appKey: 'a1b2c3',
      masterSecret: 'master-secret-value',
      base: 'https://api.jpush.cn',
      apnsProduction: true,
    });
    const sandbox = loadConfig({ ...release, ...jpush, SAVORA_JPUSH_APNS: 'sandbox' }).adapters;
    assert.equal(sandbox?.jpush?.apnsProduction, false);
    assert.equal(
      loadConfig({ ...release, ...jpush, SAVORA_PUSH: 'off' }).adapters?.jpush,
      undefined,
    );
    assert.equal(loadConfig(release).adapters?.schedules.eventPushMillis, 2000);
  });

  test('outside release the settings are not read: the simulations serve', () => {
    assert.equal(loadConfig({ SAVORA_WECHAT_APP_ID: 'wx1' }).adapters, undefined);
  });

  const refused: [string, NodeJS.ProcessEnv, RegExp[]][] = [
    [
      'SMS without its secret',
      { SAVORA_SMS_ACCESS_KEY_ID: 'id' },
      [/SAVORA_SMS_ACCESS_KEY_SECRET must be set/, /SAVORA_SMS_SIGN_NAME/, /SAVORA_SMS_TEMPLATE/],
    ],
    [
      'WeChat without its secret',
      { SAVORA_WECHAT_APP_ID: 'wx1' },
      [/SAVORA_WECHAT_APP_SECRET must be set: SAVORA_WECHAT_APP_ID switched/],
    ],
    [
      'Apple without its key',
      { SAVORA_APPLE_BUNDLE_ID: 'b', SAVORA_APPLE_TEAM_ID: 't', SAVORA_APPLE_KEY_ID: 'k' },
      [/SAVORA_APPLE_PRIVATE_KEY must be set/],
    ],
    [
      'Pinduoduo without a promotion position',
      { SAVORA_PDD_CLIENT_ID: 'c', SAVORA_PDD_CLIENT_SECRET: 'pdd-secret-value' },
      [/SAVORA_PDD_PID must be set/],
    ],
    [
      'WeChat Pay without WeChat',
      { SAVORA_WXPAY_MCH_ID: '1900000001' },
      [/SAVORA_WXPAY_MCH_KEY must be set/, /SAVORA_WECHAT_APP_ID must be set/],
    ],
    [
      'a payout callback address that is not https',
      {
        ...wechat,
        SAVORA_WXPAY_NOTIFY_URL: 'http://api.savora.example/savora/notify/wxpay/transfer',
      },
      [/SAVORA_WXPAY_NOTIFY_URL must be an https address/],
    ],
    [
      'a short APIv3 key',
      { ...wechat, SAVORA_WXPAY_API_V3_KEY: 'short-v3-key-value' },
      [/SAVORA_WXPAY_API_V3_KEY must be 32 characters/],
    ],
    [
      'an Apple key that is no key',
      {
        SAVORA_APPLE_BUNDLE_ID: 'b',
        SAVORA_APPLE_TEAM_ID: 't',
        SAVORA_APPLE_KEY_ID: 'k',
        SAVORA_APPLE_PRIVATE_KEY: 'secret-value',
      },
      [/SAVORA_APPLE_PRIVATE_KEY must be a PEM EC private key/],
    ],
    [
      'an address that is no URL',
      { ...wechat, SAVORA_WECHAT_API_BASE: 'api.weixin.qq.com' },
      [/SAVORA_WECHAT_API_BASE must be an http\(s\) address/],
    ],
    [
      'an unknown transfer product, scene or confirmation time',
      {
        ...wechat,
        SAVORA_WXPAY_MCH_ID: '1900000001',
        SAVORA_WXPAY_TRANSFER_API: 'batch',
        SAVORA_WXPAY_TRANSFER_SCENE_ID: '现金营销',
        SAVORA_WXPAY_CONFIRM_HOURS: '48',
      },
      [
        /SAVORA_WXPAY_TRANSFER_API must be "bills" or "batches"/,
        /SAVORA_WXPAY_TRANSFER_SCENE_ID must be the number of a transfer scene/,
        /SAVORA_WXPAY_CONFIRM_HOURS must be a whole number of hours from 1 to 24/,
      ],
    ],
    [
      'JPush without its master secret',
      { SAVORA_JPUSH_APP_KEY: 'a1b2c3' },
      [/SAVORA_JPUSH_MASTER_SECRET must be set/],
    ],
    [
      'a push switch that is neither on nor off',
      { SAVORA_PUSH: 'yes', SAVORA_JPUSH_APNS: 'live' },
      [/SAVORA_PUSH must be on or off/],
    ],
    [
      'an APNs service that is neither production nor sandbox',
      {
        SAVORA_JPUSH_APP_KEY: 'k',
        SAVORA_JPUSH_MASTER_SECRET: 'master-secret-value',
        SAVORA_JPUSH_APNS: 'live',
      },
      [/SAVORA_JPUSH_APNS must be production or sandbox/],
    ],
    [
      'a schedule of no seconds',
      { SAVORA_PAYOUT_CHECK_SECONDS: '0' },
      [/SAVORA_PAYOUT_CHECK_SECONDS/],
    ],
  ];
  for (const [name, env, expected] of refused) {
    test(`refuses to start: ${name}`, () => {
      const problems = problemsOf({ ...release, ...env }).join('\n');
      for (const pattern of expected) assert.match(problems, pattern);
      assert.doesNotMatch(problems, /secret-value|v3-key-value/);
    });
  }
});
