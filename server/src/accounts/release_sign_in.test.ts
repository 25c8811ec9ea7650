import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { defaultSchedules, type AdapterSettings } from '../adapter_settings.js';
import type { Envelope } from '../http/envelope.js';
import { callApi } from '../testing/api_client.js';
import { startClockedTestServer } from '../testing/clocked_test_server.js';
import {
  fakeSmsAccount,
  startAliyunSmsFake,
  type AliyunSmsFake,
} from '../testing/fakes/aliyun_sms_fake.js';
import {
  makeAppleTeam,
  startAppleFake,
  type AppleFake,
  type AppleTeam,
} from '../testing/fakes/apple_fake.js';
import {
  fakeWechatApp,
  startWechatOauthFake,
  type WechatOauthFake,
} from '../testing/fakes/wechat_oauth_fake.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { AccountFail, type AccountRefusal } from './account_fail.js';
import { canonicalQuery, percentEncode, rpcSignature } from './aliyun_signature.js';
import { appleSignIn } from './apple_sign_in.js';
import type { UserEntity } from './sign_in.js';

function refused(answer: Envelope, refusal: AccountRefusal): void {
  assert.deepEqual(answer, { code: refusal.code, msg: refusal.msg, data: null });
}

function signedIn(answer: Envelope): UserEntity {
  assert.equal(answer.code, 0, answer.msg);
  return answer.data as UserEntity;
}

describe('Alibaba Cloud RPC signature', () => {
  // The examples of the signature documentation of the API and of the SMS service.
  const vectors: { secret: string; params: Record<string, string>; signature: string }[] = [
    {
      secret: 'testsecret',
      params: {
        AccessKeyId: 'testid',
        Action: 'DescribeRegions',
        Format: 'XML',
        SignatureMethod: 'HMAC-SHA1',
        SignatureNonce: '3ee8c1b8-83d3-44af-a94f-4e0ad82fd6cf',
        SignatureVersion: '1.0',
        Timestamp: '2016-02-23T12:46:24Z',
        Version: '2014-05-26',
      },
      signature: 'OLeaidS1JvxuMvnyHOwuJ+uX5qY=',
    },
    {
      secret: 'testSecret',
      params: {
        AccessKeyId: 'testId',
        Action: 'SendSms',
        Format: 'XML',
        OutId: '123',
        PhoneNumbers: '15300000001',
        RegionId: 'cn-hangzhou',
        SignName: '阿里云短信测试专用',
        SignatureMethod: 'HMAC-SHA1',
        SignatureNonce: '45e25e9b-0a6f-4070-8c85-2956eda1b466',
        SignatureVersion: '1.0',
        TemplateCode: 'SMS_71390007',
        TemplateParam: '{"customer":"test"}',
        Timestamp: '2017-07-12T02:42:19Z',
        Version: '2017-05-25',
      },
      signature: 'zJDF+Lrzhj/ThnlvIToysFRq6t4=',
    },
  ];
  test('the published examples sign as published', () => {
    for (const { secret, params, signature } of vectors) {
      assert.equal(rpcSignature('GET', params, secret), signature);
    }
  });
  test('encodes as RFC 3986 wants: space %20, tilde kept, star and quote escaped', () => {
    assert.equal(percentEncode("a b~*'"), 'a%20b~%2A%27');
    assert.equal(canonicalQuery({ b: '2', a: '1' }), 'a=1&b=2');
  });
});

describe('release sign-in through the real adapters', () => {
  let smsGateway: AliyunSmsFake;
  let wechat: WechatOauthFake;
  let apple: AppleFake;
  let team: AppleTeam;
  let server: TestServer;
  const started: { close(): Promise<void> }[] = [];

  const adapters = (bend: Partial<AdapterSettings> = {}): AdapterSettings => ({
    sms: { ...fakeSmsAccount, endpoint: `${smsGateway.origin}/` },
    wechat: { ...fakeWechatApp, apiBase: wechat.origin },
    apple: {
      bundleId: team.bundleId,
      teamId: team.teamId,
      keyId: team.keyId,
      privateKey: team.privateKey,
      base: apple.origin,
    },
    schedules: defaultSchedules,
    ...bend,
  });
  const releaseServer = async (bend: Partial<AdapterSettings> = {}) => {
    const started_ = await startTestServer({ env: 'release', adapters: adapters(bend) });
    started.push(started_);
    return started_;
  };

  before(async () => {
    [smsGateway, wechat, team] = await Promise.all([
      startAliyunSmsFake(),
      startWechatOauthFake(),
      makeAppleTeam(),
    ]);
    apple = await startAppleFake(team);
    started.push(smsGateway, wechat, apple);
    server = await releaseServer();
  });
  after(async () => {
    for (const closing of started.reverse()) await closing.close();
  });

  const sendCode = (target: TestServer, phone: string) =>
    callApi(target, 'POST', '/savora/sms/sendSMS', { body: { phone, smsType: 0 } });

  test('an SMS code goes out through the gateway and signs the phone in', async () => {
    const phone = '13900000001';
    assert.equal((await sendCode(server, phone)).code, 0);
    const message = smsGateway.sent.at(-1);
    assert.equal(message?.phone, phone);
    assert.equal(message?.signName, fakeSmsAccount.signName);
    const smsCode = message?.templateParam.code ?? '';
    assert.match(smsCode, /^\d{6}$/);
    const user = signedIn(
      await callApi(server, 'POST', '/savora/user/loginBySMS', { body: { phone, smsCode } }),
    );
    assert.equal(user.phone, phone);
    assert.doesNotMatch(
      server.log(),
      new RegExp(`${phone}|${smsCode}|${fakeSmsAccount.accessKeySecret}`),
    );
  });

  test('gateway refusals become the sign-in messages; passing ones are tried again', async () => {
    const wrongSecret = await releaseServer({
      sms: {
        ...fakeSmsAccount,
        accessKeySecret: 'not-the-secret',
        endpoint: `${smsGateway.origin}/`,
      },
    });
    const staleClock = await startClockedTestServer({ env: 'release', adapters: adapters() });
    started.push(staleClock);
    const cases = [
      {
        name: 'wrong signature',
        target: wrongSecret,
        forced: [],
        refusal: AccountFail.smsUnavailable,
        gateway: 'SignatureDoesNotMatch',
      },
      {
        name: 'stale timestamp',
        target: staleClock,
        forced: [],
        refusal: AccountFail.smsUnavailable,
        gateway: 'InvalidTimeStamp.Expired',
      },
      {
        name: 'flow control',
        target: server,
        forced: ['isv.BUSINESS_LIMIT_CONTROL'],
        refusal: AccountFail.smsTooSoon,
        gateway: 'isv.BUSINESS_LIMIT_CONTROL',
      },
      {
        name: 'throttled twice',
        target: server,
        forced: ['Throttling.User', 'Throttling.User'],
        refusal: AccountFail.smsUnavailable,
        gateway: 'Throttling.User',
      },
      {
        name: 'throttled once',
        target: server,
        forced: ['Throttling.User'],
        refusal: null,
        gateway: '',
      },
    ];
    for (const [index, { name, target, forced, refusal, gateway }] of cases.entries()) {
      smsGateway.forcedCodes.splice(0, Infinity, ...forced);
      const sentBefore = smsGateway.sent.length;
      const answer = await sendCode(target, `1390000010${index}`);
      if (refusal === null) {
        assert.equal(answer.code, 0, name);
        assert.equal(smsGateway.sent.length, sentBefore + 1, name);
      } else {
        refused(answer, refusal);
        assert.match(target.log(), new RegExp(gateway.replace('.', '\\.')), name);
      }
    }
  });

  test('the gateway fake refuses a request missing a field, or one sent again', async () => {
    const params: Record<string, string> = {
      AccessKeyId: fakeSmsAccount.accessKeyId,
      Action: 'SendSms',
      Format: 'JSON',
      PhoneNumbers: '13900000009',
      SignName: fakeSmsAccount.signName,
      SignatureMethod: 'HMAC-SHA1',
      SignatureNonce: 'nonce-1',
      SignatureVersion: '1.0',
      TemplateCode: fakeSmsAccount.templateCode,
      TemplateParam: '{"code":"123456"}',
      Timestamp: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
      Version: '2017-05-25',
    };
    const post = async (fields: Record<string, string>) => {
      const signed = {
        ...fields,
        Signature: rpcSignature('POST', fields, fakeSmsAccount.accessKeySecret),
      };
      const response = await fetch(smsGateway.origin, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(signed).toString(),
      });
      return ((await response.json()) as { Code: string }).Code;
    };
    const { PhoneNumbers: _phone, ...withoutPhone } = params;
    assert.equal(await post(withoutPhone), 'MissingPhoneNumbers');
    assert.equal(await post(params), 'OK');
    assert.equal(await post(params), 'SignatureNonceUsed');
  });

  const wechatLogin = (target: TestServer, code: string) =>
    callApi(target, 'POST', '/savora/user/login', { body: { code, loginType: 0 } });

  test('WeChat: the code is exchanged for the person, one account per union id', async () => {
    const first = signedIn(
      await wechatLogin(
        server,
        wechat.authorize({ openId: 'o-app-1', unionId: 'u-1', nickname: '小明' }),
      ),
    );
    assert.equal(first.name, '小明');
    assert.equal(first.isNewUser, true);
    // The same person through another app of the same open-platform account: another open id.
    const again = signedIn(
      await wechatLogin(
        server,
        wechat.authorize({ openId: 'o-app-2', unionId: 'u-1', nickname: '小明' }),
      ),
    );
    assert.equal(again.userId, first.userId);
    assert.equal(again.isNewUser, false);
    const payee = await server.app.db
      .selectFrom('wechat_payee')
      .select(['app_id', 'open_id'])
      .where('account_id', '=', Number(first.userId))
      .executeTakeFirstOrThrow();
    assert.deepEqual(payee, { app_id: fakeWechatApp.appId, open_id: 'o-app-2' });
    const withoutUnion = signedIn(
      await wechatLogin(server, wechat.authorize({ openId: 'o-solo', nickname: '小红' })),
    );
    assert.notEqual(withoutUnion.userId, first.userId);
  });

  test('WeChat refusals map to the sign-in messages', async () => {
    const wrongSecret = await releaseServer({
      wechat: { ...fakeWechatApp, appSecret: 'wrong', apiBase: wechat.origin },
    });
    const used = wechat.authorize({ openId: 'o-used', nickname: 'x' });
    signedIn(await wechatLogin(server, used));
    const cases = [
      {
        name: 'unknown code',
        target: server,
        code: 'no-such-code',
        forced: [],
        refusal: AccountFail.authorizationRefused,
      },
      {
        name: 'code used twice',
        target: server,
        code: used,
        forced: [],
        refusal: AccountFail.authorizationRefused,
      },
      {
        name: 'wrong app secret',
        target: wrongSecret,
        code: wechat.authorize({ openId: 'o-3', nickname: 'x' }),
        forced: [],
        refusal: AccountFail.loginUnavailable,
      },
      {
        name: 'busy twice',
        target: server,
        code: wechat.authorize({ openId: 'o-4', nickname: 'x' }),
        forced: [-1, -1],
        refusal: AccountFail.loginUnavailable,
      },
      {
        name: 'busy once',
        target: server,
        code: wechat.authorize({ openId: 'o-5', nickname: 'x' }),
        forced: [-1],
        refusal: null,
      },
    ];
    for (const { name, target, code, forced, refusal } of cases) {
      wechat.forcedCodes.splice(0, Infinity, ...forced);
      const answer = await wechatLogin(target, code);
      if (refusal === null) assert.equal(answer.code, 0, name);
      else refused(answer, refusal);
    }
    assert.doesNotMatch(server.log() + wrongSecret.log(), new RegExp(fakeWechatApp.appSecret));
  });

  const appleLogin = (target: TestServer, code: string) =>
    callApi(target, 'POST', '/savora/user/login', { body: { code, loginType: 4 } });

  test('Apple: the identity token is verified; a wrong audience, issuer, expiry or signature is refused', async () => {
    const user = signedIn(await appleLogin(server, apple.authorize('001234.apple-person')));
    assert.equal(user.name, 'Apple用户');
    const again = signedIn(await appleLogin(server, apple.authorize('001234.apple-person')));
    assert.equal(again.userId, user.userId);
    const past = Math.floor(Date.now() / 1000) - 60;
    const cases = [
      { name: 'another app', bend: { aud: 'example.other.app' } },
      { name: 'another issuer', bend: { iss: 'https://evil.example' } },
      { name: 'expired', bend: { exp: past } },
    ];
    for (const { name, bend } of cases) {
      refused(
        await appleLogin(server, apple.authorize('001234.apple-person', bend)),
        AccountFail.authorizationRefused,
      );
      assert.match(server.log(), /Apple identity token refused/, name);
    }
    refused(
      await appleLogin(server, apple.authorize('001234.apple-person', {}, { forged: true })),
      AccountFail.authorizationRefused,
    );
    refused(await appleLogin(server, 'unknown-code'), AccountFail.authorizationRefused);
    const otherTeam = await makeAppleTeam();
    const badSecret = await releaseServer({
      apple: { ...adapters().apple!, privateKey: otherTeam.privateKey },
    });
    refused(await appleLogin(badSecret, apple.authorize('x')), AccountFail.loginUnavailable);
  });

  test('Apple keys are cached, and fetched again when a token names a new key', async () => {
    const provider = appleSignIn(adapters().apple!, server.app.log, {
      maxAgeMillis: 3_600_000,
      cooldownMillis: 0,
    });
    const fetchesBefore = apple.keyFetches();
    assert.ok(await provider.identify(apple.authorize('p1')));
    assert.ok(await provider.identify(apple.authorize('p2')));
    assert.equal(apple.keyFetches(), fetchesBefore + 1);
    await apple.rotateKeys();
    assert.equal((await provider.identify(apple.authorize('p3')))?.subject, 'p3');
    assert.equal(apple.keyFetches(), fetchesBefore + 2);
  });
});
