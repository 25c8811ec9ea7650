import assert from 'node:assert/strict';
import { createHash, createHmac, randomUUID } from 'node:crypto';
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
import {
  acs3Authorization,
  acs3CanonicalRequest,
  canonicalQuery,
  percentEncode,
  sha256Hex,
  signedHeaderNames,
} from './aliyun_signature.js';
import { appleSignIn } from './apple_sign_in.js';
import type { UserEntity } from './sign_in.js';

function refused(answer: Envelope, refusal: AccountRefusal): void {
  assert.deepEqual(answer, { code: refusal.code, msg: refusal.msg, data: null });
}

function signedIn(answer: Envelope): UserEntity {
  assert.equal(answer.code, 0, answer.msg);
  return answer.data as UserEntity;
}

describe('Alibaba Cloud signature version 3', () => {
  // No published worked example with its figures was found; this one is laid out as the
  // signature's documentation describes each part, and hashed here independently.
  test('signs the canonical request: method, path, query, signed headers, hashed payload', () => {
    const body = 'PhoneNumbers=13900000001&SignName=Savora';
    const request = {
      method: 'POST',
      path: '/',
      query: { b: '2', a: 'x y' },
      headers: {
        host: 'dysmsapi.aliyuncs.com',
        'content-type': 'application/x-www-form-urlencoded',
        'x-acs-action': 'SendSms',
        'x-acs-version': '2017-05-25',
        'x-acs-date': '2026-01-05T08:00:00Z',
        'x-acs-signature-nonce': '3156853299f313e23d1673dc12e1703d',
        'x-acs-content-sha256': createHash('sha256').update(body).digest('hex'),
        accept: 'application/json',
      },
    };
    const signed = signedHeaderNames(request.headers);
    assert.deepEqual(signed, [
      'content-type',
      'host',
      'x-acs-action',
      'x-acs-content-sha256',
      'x-acs-date',
      'x-acs-signature-nonce',
      'x-acs-version',
    ]);
    const canonical = [
      'POST',
      '/',
      'a=x%20y&b=2',
      'content-type:application/x-www-form-urlencoded',
      'host:dysmsapi.aliyuncs.com',
      'x-acs-action:SendSms',
      `x-acs-content-sha256:${request.headers['x-acs-content-sha256']}`,
      'x-acs-date:2026-01-05T08:00:00Z',
      'x-acs-signature-nonce:3156853299f313e23d1673dc12e1703d',
      'x-acs-version:2017-05-25',
      '',
      signed.join(';'),
      request.headers['x-acs-content-sha256'],
    ].join('\n');
    assert.equal(acs3CanonicalRequest(request, signed), canonical);
    const stringToSign = `ACS3-HMAC-SHA256\n${createHash('sha256').update(canonical).digest('hex')}`;
    const signature = createHmac('sha256', 'testSecret').update(stringToSign).digest('hex');
    assert.equal(
      acs3Authorization(request, 'testId', 'testSecret'),
      `ACS3-HMAC-SHA256 Credential=testId,SignedHeaders=${signed.join(';')},Signature=${signature}`,
    );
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

  test('the gateway fake refuses a request unsigned, tampered with, missing a field, or sent again', async () => {
    const params: Record<string, string> = {
      PhoneNumbers: '13900000009',
      SignName: fakeSmsAccount.signName,
      TemplateCode: fakeSmsAccount.templateCode,
      TemplateParam: '{"code":"123456"}',
    };
    const origin = new URL(smsGateway.origin);
    const post = async (
      fields: Record<string, string>,
      options: { nonce?: string; sign?: boolean; tamper?: boolean } = {},
    ) => {
      const body = canonicalQuery(fields);
      const headers: Record<string, string> = {
        host: origin.host,
        'content-type': 'application/x-www-form-urlencoded',
        'x-acs-action': 'SendSms',
        'x-acs-version': '2017-05-25',
        'x-acs-date': new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
        'x-acs-signature-nonce': options.nonce ?? randomUUID(),
        'x-acs-content-sha256': sha256Hex(body),
      };
      const request = { method: 'POST', path: '/', query: {}, headers };
      if (options.sign !== false) {
        headers.authorization = acs3Authorization(
          request,
          fakeSmsAccount.accessKeyId,
          fakeSmsAccount.accessKeySecret,
        );
      }
      const { host: _host, ...sent } = headers;
      const response = await fetch(`${smsGateway.origin}/`, {
        method: 'POST',
        headers: sent,
        body: options.tamper ? body.replace('13900000009', '13900000008') : body,
      });
      return ((await response.json()) as { Code: string }).Code;
    };
    const { PhoneNumbers: _phone, ...withoutPhone } = params;
    assert.equal(await post(params, { sign: false }), 'IncompleteSignature');
    assert.equal(await post(params, { tamper: true }), 'ContentSha256NotMatched');
    assert.equal(await post(withoutPhone), 'MissingPhoneNumbers');
    assert.equal(await post(params, { nonce: 'nonce-1' }), 'OK');
    assert.equal(await post(params, { nonce: 'nonce-1' }), 'SignatureNonceUsed');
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
