import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { AccountFail, type AccountRefusal } from '../accounts/account_fail.js';
import { inviteWindow } from '../accounts/invites.js';
import { sessionsPerAccount } from '../accounts/sessions.js';
import { SmsLimitFail, smsSendLimits } from '../accounts/sms_send_limits.js';
import type { UserEntity } from '../accounts/sign_in.js';
import type { AccountSettings } from '../config.js';
import type { Envelope } from '../http/envelope.js';
import { callApi } from '../testing/api_client.js';
import { startClockedTestServer, type ClockedTestServer } from '../testing/clocked_test_server.js';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from '../testing/pg_database.js';
import { startTestServer } from '../testing/test_server.js';

const minute = 60_000;
const day = 24 * 60 * minute;
const settings: AccountSettings = {
  secret: 'a-test-secret-of-at-least-32-characters',
  tokenDays: 30,
  smsDailyCap: 3,
};

let phoneCount = 0;
/** A phone number no other test uses. */
function newPhone(): string {
  phoneCount += 1;
  return `1380000${String(phoneCount).padStart(4, '0')}`;
}

function otherCode(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

function assertRefused(answer: Envelope, refusal: { code: number; msg: string }): void {
  assert.deepEqual(answer, { code: refusal.code, msg: refusal.msg, data: null });
}

function signedIn(answer: Envelope): UserEntity {
  assert.equal(answer.code, 0, answer.msg);
  return answer.data as UserEntity;
}

const engines = [
  { name: 'SQLite', skip: false as const, create: async () => undefined },
  { name: 'PostgreSQL', skip: pgSkipReason, create: createPgDatabase },
];

for (const engine of engines) {
  describe(`accounts on ${engine.name}`, { skip: engine.skip }, () => {
    let database: ThrowAwayDatabase | undefined;
    let server: ClockedTestServer;
    before(async () => {
      database = await engine.create();
      server = await startClockedTestServer({
        env: 'local',
        accounts: settings,
        ...(database && { database: database.target }),
      });
    });
    after(async () => {
      await server?.close();
      await database?.drop();
    });

    const sendSms = (phone: string, smsType = 0) =>
      callApi(server, 'POST', '/savora/sms/sendSMS', { body: { phone, smsType } });
    const loginBySms = (phone: string, smsCode: string) =>
      callApi(server, 'POST', '/savora/user/loginBySMS', {
        body: { phone, smsCode, userIdFirst: '' },
      });
    const login = (loginType: number, code: string) =>
      callApi(server, 'POST', '/savora/user/login', { body: { code, loginType } });
    const addInviteCode = (token: string | undefined, inviteCode: string) =>
      callApi(server, 'POST', '/savora/user/addInviteCode', { body: { inviteCode }, token });
    const destroyAccount = (token: string) =>
      callApi(server, 'GET', '/savora/user/destroyAccount', { token });
    const logout = (token: string | undefined) =>
      callApi(server, 'POST', '/savora/user/logout', { token });
    // addInviteCode checks the token before anything else.
    const guarded = (token: string | undefined) => addInviteCode(token, 'ZZZZZZZZ');
    async function assertPassesGuard(token: string): Promise<void> {
      const { code } = await guarded(token);
      assert.ok(code !== AccountFail.signedOut.code && code !== AccountFail.signInExpired.code);
    }

    async function lastCode(phone: string): Promise<string> {
      const answer = await callApi(server, 'GET', `/savora/dev/sms/last?phone=${phone}`);
      assert.equal(answer.code, 0, answer.msg);
      return (answer.data as { code: string }).code;
    }

    /** Sends a code and answers it, a minute later than whatever came before. */
    async function smsSignIn(phone: string): Promise<UserEntity> {
      server.clock.advance(minute);
      assert.equal((await sendSms(phone)).code, 0);
      return signedIn(await loginBySms(phone, await lastCode(phone)));
    }

    describe('SMS sign-in', () => {
      test('makes the account on the first sign-in and finds it on the next', async () => {
        const phone = newPhone();
        const first = await smsSignIn(phone);
        assert.deepEqual(
          { ...first, userId: '', token: '', inviteCode: '' },
          {
            phone,
            userId: '',
            name: `用户${phone.slice(-4)}`,
            headUrl: '',
            token: '',
            inviteCode: '',
            isNewUser: true,
            type: 0,
          },
        );
        assert.match(first.token, /^[A-Za-z0-9_-]{43}$/);
        assert.match(first.inviteCode, /^[A-HJ-NP-Z2-9]{6}$/);

        const second = await smsSignIn(phone);
        assert.equal(second.isNewUser, false);
        assert.equal(second.userId, first.userId);
        assert.equal(second.inviteCode, first.inviteCode);
        assert.notEqual(second.token, first.token);
      });

      test('logs neither the code nor the phone, and keeps them, like the token, only as a hash', async () => {
        const phone = newPhone();
        const user = await smsSignIn(phone);
        const code = await lastCode(phone);
        assert.doesNotMatch(server.log(), new RegExp(`${code}|${phone}|${user.token}`));
        const { db } = server.app;
        const stored = await db
          .selectFrom('sms_code')
          .selectAll()
          .where('phone', '=', phone)
          .execute();
        const sessions = await db.selectFrom('account_session').selectAll().execute();
        assert.match(stored[0]?.code_hash ?? '', /^[0-9a-f]{64}$/);
        assert.ok(!JSON.stringify(sessions).includes(user.token));
        assert.ok(sessions.every((session) => /^[0-9a-f]{64}$/.test(session.token_hash)));
      });

      const expiry: [string, number, AccountRefusal | null][] = [
        ['is taken just before five minutes', 5 * minute - 1, null],
        ['has expired at five minutes', 5 * minute, AccountFail.smsCodeExpired],
      ];
      for (const [name, wait, refusal] of expiry) {
        test(`a code ${name}`, async () => {
          const phone = newPhone();
          await sendSms(phone);
          server.clock.advance(wait);
          const answer = await loginBySms(phone, await lastCode(phone));
          if (refusal === null) signedIn(answer);
          else assertRefused(answer, refusal);
        });
      }

      const tries: [string, number, AccountRefusal | null][] = [
        ['the right code on the fifth try signs in', 4, null],
        ['after five wrong tries even the right code is refused', 5, AccountFail.smsCodeTriesUsed],
      ];
      for (const [name, wrongTries, refusal] of tries) {
        test(name, async () => {
          const phone = newPhone();
          await sendSms(phone);
          const code = await lastCode(phone);
          for (let i = 1; i <= wrongTries; i++) {
            const expected = i < 5 ? AccountFail.smsCodeWrong : AccountFail.smsCodeTriesUsed;
            assertRefused(await loginBySms(phone, otherCode(code)), expected);
          }
          const answer = await loginBySms(phone, code);
          if (refusal === null) signedIn(answer);
          else assertRefused(answer, refusal);
        });
      }

      test('guesses sent at once share the five tries', async () => {
        const phone = newPhone();
        await sendSms(phone);
        const code = await lastCode(phone);
        const answers = await Promise.all(
          Array.from({ length: 8 }, () => loginBySms(phone, otherCode(code))),
        );
        const wrong = answers.filter((answer) => answer.code === AccountFail.smsCodeWrong.code);
        assert.equal(wrong.length, 4);
        assertRefused(await loginBySms(phone, code), AccountFail.smsCodeTriesUsed);
      });

      test('a new code replaces the old one and gets its own five tries', async () => {
        const phone = newPhone();
        await sendSms(phone);
        const old = await lastCode(phone);
        for (let i = 0; i < 5; i++) await loginBySms(phone, otherCode(old));
        server.clock.advance(minute);
        await sendSms(phone);
        const fresh = await lastCode(phone);
        if (fresh !== old) assertRefused(await loginBySms(phone, old), AccountFail.smsCodeWrong);
        signedIn(await loginBySms(phone, fresh));
      });

      const unusable: [string, (phone: string) => Promise<string>][] = [
        ['no code was sent', async () => '123456'],
        [
          'the code was used',
          async (phone) => {
            await smsSignIn(phone);
            return lastCode(phone);
          },
        ],
        [
          'the code was sent for another purpose',
          async (phone) => {
            await sendSms(phone, 3);
            return lastCode(phone);
          },
        ],
      ];
      for (const [name, prepare] of unusable) {
        test(`asks for a code when ${name}`, async () => {
          const phone = newPhone();
          const code = await prepare(phone);
          assertRefused(await loginBySms(phone, code), AccountFail.smsCodeMissing);
        });
      }

      test('sends at most one code a minute to a phone', async () => {
        const phone = newPhone();
        assert.equal((await sendSms(phone)).code, 0);
        server.clock.advance(minute - 1);
        assertRefused(await sendSms(phone), AccountFail.smsTooSoon);
        assert.equal((await sendSms(newPhone())).code, 0, 'another phone is not held up');
        server.clock.advance(1);
        assert.equal((await sendSms(phone)).code, 0);
      });

      test('sends a phone at most the daily cap within 24 hours of the first', async () => {
        const phone = newPhone();
        for (let i = 0; i < settings.smsDailyCap; i++) {
          assert.equal((await sendSms(phone)).code, 0);
          server.clock.advance(minute);
        }
        assertRefused(await sendSms(phone), AccountFail.smsDailyCap);
        server.clock.advance(day - settings.smsDailyCap * minute - 1);
        assertRefused(await sendSms(phone), AccountFail.smsDailyCap);
        server.clock.advance(1);
        assert.equal((await sendSms(phone)).code, 0);
      });
    });

    describe('SMS send limits per client', () => {
      /** A code request from `localAddress` (any of 127/8), naming a device when given one. */
      const sendSmsFrom = (localAddress: string, device?: string) =>
        new Promise<Envelope>((resolve, reject) => {
          const outgoing = httpRequest(
            server.url('/savora/sms/sendSMS'),
            {
              method: 'POST',
              localAddress,
              headers: { 'content-type': 'application/json', ...(device && { device }) },
            },
            (response) => {
              const chunks: Buffer[] = [];
              response.on('data', (chunk: Buffer) => chunks.push(chunk));
              response.on('end', () =>
                resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Envelope),
              );
            },
          );
          outgoing.on('error', reject);
          outgoing.end(JSON.stringify({ phone: newPhone(), smsType: 0 }));
        });
      const codesOf = async (count: number, send: () => Promise<Envelope>) => {
        const codes: number[] = [];
        for (let index = 0; index < count; index++) codes.push((await send()).code);
        return codes;
      };
      const sent = (count: number) => Array<number>(count).fill(0);

      // Each test in a minute of its own, so only its own sends count towards the total.
      test('a device is sent its hourly share of codes, to whichever phones', async () => {
        server.clock.advance(smsSendLimits.total.windowMillis);
        const { max, windowMillis } = smsSendLimits.perDevice;
        const device = 'install-7f3a9c21';
        assert.deepEqual(await codesOf(max + 1, () => sendSmsFrom('127.0.0.21', device)), [
          ...sent(max),
          SmsLimitFail.clientBusy.code,
        ]);
        assertRefused(await sendSmsFrom('127.0.0.22', device), SmsLimitFail.clientBusy);
        // Another device behind the same address, and the device itself an hour later.
        assert.equal((await sendSmsFrom('127.0.0.21', 'install-other-01')).code, 0);
        server.clock.advance(windowMillis);
        assert.equal((await sendSmsFrom('127.0.0.21', device)).code, 0);
      });

      test('an address is sent its hourly share, whatever device it names', async () => {
        server.clock.advance(smsSendLimits.perAddress.windowMillis);
        const { max } = smsSendLimits.perAddress;
        let index = 0;
        const anyDevice = () => (index++ % 2 === 0 ? undefined : `install-${index}-abcdefgh`);
        assert.deepEqual(await codesOf(max + 1, () => sendSmsFrom('127.0.0.31', anyDevice())), [
          ...sent(max),
          SmsLimitFail.clientBusy.code,
        ]);
        assert.equal((await sendSmsFrom('127.0.0.32')).code, 0);
      });

      test('all clients together are sent at most the total a minute', async () => {
        server.clock.advance(smsSendLimits.perAddress.windowMillis);
        const { max, windowMillis } = smsSendLimits.total;
        const perAddress = smsSendLimits.perAddress.max;
        let index = 0;
        const spread = () => sendSmsFrom(`127.0.1.${1 + Math.floor(index++ / perAddress)}`);
        assert.deepEqual(await codesOf(max + 1, spread), [
          ...sent(max),
          SmsLimitFail.serviceBusy.code,
        ]);
        assertRefused(await sendSmsFrom('127.0.2.1'), SmsLimitFail.serviceBusy);
        server.clock.advance(windowMillis);
        assert.equal((await sendSmsFrom('127.0.2.1')).code, 0);
      });
    });

    describe('WeChat and Apple sign-in', () => {
      const providers: [string, number, string][] = [
        ['WeChat', 0, 'sim-wechat'],
        ['Apple', 4, 'sim-apple'],
      ];
      for (const [name, loginType, prefix] of providers) {
        test(`${name} makes the account once per person`, async () => {
          const first = signedIn(await login(loginType, `${prefix}:person-${loginType}`));
          assert.equal(first.isNewUser, true);
          assert.equal(first.phone, '');
          assert.match(first.inviteCode, /^[A-HJ-NP-Z2-9]{6}$/);
          const again = signedIn(await login(loginType, `${prefix}:person-${loginType}`));
          assert.equal(again.isNewUser, false);
          assert.equal(again.userId, first.userId);
          const other = signedIn(await login(loginType, `${prefix}:someone-else`));
          assert.notEqual(other.userId, first.userId);
        });
      }

      test('first sign-ins of one person at once make one account', async () => {
        const answers = await Promise.all(
          Array.from({ length: 6 }, () => login(0, 'sim-wechat:in-a-hurry')),
        );
        const users = answers.map(signedIn);
        assert.equal(new Set(users.map((user) => user.userId)).size, 1);
        assert.equal(users.filter((user) => user.isNewUser).length, 1);
      });

      const refused: [string, number, string][] = [
        ['an Apple code sent as WeChat', 0, 'sim-apple:p1'],
        ['a WeChat code sent as Apple', 4, 'sim-wechat:p1'],
        ['a code without an id', 0, 'sim-wechat:'],
        ['a code of no provider', 4, 'apple-code-8f2c'],
      ];
      for (const [name, loginType, code] of refused) {
        test(`refuses ${name}`, async () => {
          assertRefused(await login(loginType, code), AccountFail.authorizationRefused);
        });
      }
    });

    describe('tokens', () => {
      test('a fresh token passes the guard', async () => {
        const user = signedIn(await login(0, 'sim-wechat:guard-fresh'));
        await assertPassesGuard(user.token);
      });

      const unknown: [string, string | undefined][] = [
        ['no token', undefined],
        ['an empty token', ''],
        ['a token never issued', 'Xb3v9Q2m7T4k8R1s6W5y0Z3a2C4d6E8f0G1h3J5k7L9'],
      ];
      for (const [name, token] of unknown) {
        test(`${name} answers 1007`, async () => {
          assertRefused(await guarded(token), AccountFail.signedOut);
        });
      }

      test(`a token lasts ${settings.tokenDays} days, then answers 1008`, async () => {
        const user = signedIn(await login(0, 'sim-wechat:guard-expiry'));
        server.clock.advance(settings.tokenDays * day - 1);
        await assertPassesGuard(user.token);
        server.clock.advance(1);
        assertRefused(await guarded(user.token), AccountFail.signInExpired);
        const again = signedIn(await login(0, 'sim-wechat:guard-expiry'));
        await assertPassesGuard(again.token);
      });
    });

    describe('sign-out', () => {
      test('ends the session of its token and only that one', async () => {
        const user = signedIn(await login(0, 'sim-wechat:sign-out'));
        const otherPhone = signedIn(await login(0, 'sim-wechat:sign-out'));
        assert.deepEqual(await logout(user.token), { code: 0, msg: '', data: null });
        assertRefused(await guarded(user.token), AccountFail.signedOut);
        await assertPassesGuard(otherPhone.token);
      });

      // The app forgets its token whatever the answer; no answer may start a forced sign-out.
      const ended: [string, () => Promise<string | undefined>][] = [
        ['no token', async () => undefined],
        ['a token never issued', async () => 'Xb3v9Q2m7T4k8R1s6W5y0Z3a2C4d6E8f0G1h3J5k7L9'],
        [
          'a token already signed out',
          async () => {
            const { token } = signedIn(await login(0, 'sim-wechat:sign-out-twice'));
            await logout(token);
            return token;
          },
        ],
      ];
      for (const [name, tokenOf] of ended) {
        test(`with ${name} answers success`, async () => {
          assert.deepEqual(await logout(await tokenOf()), { code: 0, msg: '', data: null });
        });
      }

      test(`an account keeps its newest ${sessionsPerAccount} sessions`, async () => {
        const tokens: string[] = [];
        for (let index = 0; index <= sessionsPerAccount; index++) {
          server.clock.advance(1);
          tokens.push(signedIn(await login(4, 'sim-apple:many-phones')).token);
        }
        const [oldest, ...newest] = tokens;
        assertRefused(await guarded(oldest), AccountFail.signedOut);
        for (const token of newest) await assertPassesGuard(token);
      });
    });

    describe('account removal', () => {
      test('revokes every sign-in of the account and only those', async () => {
        const phone = newPhone();
        const first = await smsSignIn(phone);
        const second = await smsSignIn(phone);
        const bystander = signedIn(await login(4, 'sim-apple:bystander'));
        assert.deepEqual(await destroyAccount(first.token), {
          code: 0,
          msg: '账号已注销',
          data: null,
        });
        for (const token of [first.token, second.token]) {
          assertRefused(await guarded(token), AccountFail.signedOut);
        }
        assertRefused(await destroyAccount(first.token), AccountFail.signedOut);
        await assertPassesGuard(bystander.token);
      });

      test('forgets the person but keeps the account row and its inviter', async () => {
        const inviter = signedIn(await login(0, 'sim-wechat:removal-inviter'));
        const phone = newPhone();
        const user = await smsSignIn(phone);
        assert.equal((await addInviteCode(user.token, inviter.inviteCode)).code, 0);
        const registered = await callApi(server, 'POST', '/savora/push/register', {
          token: user.token,
          body: { registrationId: 'removed-phone' },
        });
        assert.equal(registered.code, 0, registered.msg);
        await destroyAccount(user.token);
        const devices = await server.app.db
          .selectFrom('push_device')
          .select('registration_id')
          .where('account_id', '=', Number(user.userId))
          .execute();
        assert.deepEqual(devices, [], 'its phones are told of its orders no more');

        const row = await server.app.db
          .selectFrom('account')
          .selectAll()
          .where('id', '=', Number(user.userId))
          .executeTakeFirstOrThrow();
        assert.deepEqual(
          { phone: row.phone, name: row.name, inviter: row.inviter_id },
          { phone: null, name: '', inviter: Number(inviter.userId) },
        );
        const again = await smsSignIn(phone);
        assert.equal(again.isNewUser, true);
        assert.notEqual(again.userId, user.userId);
        assertRefused(
          await addInviteCode(again.token, user.inviteCode),
          AccountFail.inviteCodeUnknown,
        );
      });

      test('a removed WeChat person signs in to a new account', async () => {
        const user = signedIn(await login(0, 'sim-wechat:removal-wechat'));
        await destroyAccount(user.token);
        const again = signedIn(await login(0, 'sim-wechat:removal-wechat'));
        assert.equal(again.isNewUser, true);
        assert.notEqual(again.userId, user.userId);
      });
    });

    describe('invite codes', () => {
      let serial = 0;
      const newUser = async () => signedIn(await login(4, `sim-apple:invite-${(serial += 1)}`));

      test('binds the inviter once', async () => {
        const [inviter, other, user] = [await newUser(), await newUser(), await newUser()];
        assert.deepEqual(await addInviteCode(user.token, inviter.inviteCode), {
          code: 0,
          msg: '',
          data: null,
        });
        assertRefused(
          await addInviteCode(user.token, other.inviteCode),
          AccountFail.inviterAlreadyBound,
        );
        assertRefused(
          await addInviteCode(user.token, inviter.inviteCode),
          AccountFail.inviterAlreadyBound,
        );
      });

      test('takes a code in small letters and with spaces around it', async () => {
        const [inviter, user] = [await newUser(), await newUser()];
        const typed = ` ${inviter.inviteCode.toLowerCase()} `;
        assert.equal((await addInviteCode(user.token, typed)).code, 0);
      });

      const refusals: [string, (user: UserEntity) => Promise<string>, AccountRefusal][] = [
        ['an unknown code', async () => 'NOPE22', AccountFail.inviteCodeUnknown],
        ['its own code', async (user) => user.inviteCode, AccountFail.inviteCodeOwn],
        [
          'the code of its fan',
          async (user) => {
            const fan = await newUser();
            assert.equal((await addInviteCode(fan.token, user.inviteCode)).code, 0);
            return fan.inviteCode;
          },
          AccountFail.inviteCodeOfFan,
        ],
        [
          "the code of its fan's fan",
          async (user) => {
            const [fan, fanOfFan] = [await newUser(), await newUser()];
            assert.equal((await addInviteCode(fan.token, user.inviteCode)).code, 0);
            assert.equal((await addInviteCode(fanOfFan.token, fan.inviteCode)).code, 0);
            return fanOfFan.inviteCode;
          },
          AccountFail.inviteCodeOfFan,
        ],
        [
          'any code once the account is no longer new',
          async () => {
            const inviter = await newUser();
            server.clock.advance(inviteWindow + 1);
            return inviter.inviteCode;
          },
          AccountFail.inviteTooLate,
        ],
      ];
      for (const [name, codeFor, refusal] of refusals) {
        test(`refuses ${name}`, async () => {
          const user = await newUser();
          assertRefused(await addInviteCode(user.token, await codeFor(user)), refusal);
        });
      }
    });

    describe('validation', () => {
      const phone = '13900000000';
      const invalid: [string, string, unknown, string][] = [
        [
          '/savora/sms/sendSMS',
          'a short phone',
          { phone: '1390000', smsType: 0 },
          'phone 取值无效',
        ],
        [
          '/savora/sms/sendSMS',
          'a phone not starting with 1',
          { phone: '23900000000', smsType: 0 },
          'phone 取值无效',
        ],
        ['/savora/sms/sendSMS', 'an unknown purpose', { phone, smsType: 4 }, 'smsType 取值无效'],
        ['/savora/sms/sendSMS', 'no purpose', { phone }, '缺少 smsType'],
        [
          '/savora/user/loginBySMS',
          'a five-digit code',
          { phone, smsCode: '12345' },
          'smsCode 取值无效',
        ],
        [
          '/savora/user/loginBySMS',
          'a code with letters',
          { phone, smsCode: '12345a' },
          'smsCode 取值无效',
        ],
        ['/savora/user/loginBySMS', 'no code', { phone }, '缺少 smsCode'],
        [
          '/savora/user/login',
          'the Apple position instead of its code',
          { code: 'sim-apple:x', loginType: 1 },
          'loginType 取值无效',
        ],
        ['/savora/user/login', 'an empty code', { code: '', loginType: 0 }, 'code 取值无效'],
        [
          '/savora/user/addInviteCode',
          'a 21-character code',
          { inviteCode: 'A'.repeat(21) },
          'inviteCode 取值无效',
        ],
        [
          '/savora/user/addInviteCode',
          'an invite code that is an object',
          { inviteCode: { code: 'A' } },
          'inviteCode 类型错误',
        ],
      ];
      for (const [path, name, body, hint] of invalid) {
        test(`${path} refuses ${name}`, async () => {
          // Routes for signed-in users check the token first.
          const token =
            path === '/savora/user/addInviteCode'
              ? signedIn(await login(4, 'sim-apple:validation')).token
              : undefined;
          assert.deepEqual(await callApi(server, 'POST', path, { body, token }), {
            code: 400,
            msg: `参数错误：${hint}`,
            data: null,
          });
        });
      }
    });
  });
}

describe('release without SMS gateway or sign-in providers', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  before(async () => (server = await startTestServer({ env: 'release' })));
  after(() => server.close());

  test('refuses to send a code', async () => {
    const answer = await callApi(server, 'POST', '/savora/sms/sendSMS', {
      body: { phone: '13700000000', smsType: 0 },
    });
    assertRefused(answer, AccountFail.smsUnavailable);
  });

  test('refuses even the simulated sign-in codes', async () => {
    const answer = await callApi(server, 'POST', '/savora/user/login', {
      body: { code: 'sim-wechat:p1', loginType: 0 },
    });
    assertRefused(answer, AccountFail.loginTypeUnavailable);
  });
});
