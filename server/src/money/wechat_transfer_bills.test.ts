import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AccountFail } from '../accounts/account_fail.js';
import { savePayee } from '../accounts/account_store.js';
import type { UserEntity } from '../accounts/sign_in.js';
import { defaultTransferSettings, type WechatPaySettings } from '../adapter_settings.js';
import type { Envelope } from '../http/envelope.js';
import { callApi } from '../testing/api_client.js';
import { engines } from '../testing/catalogue_server.js';
import type { ClockedTestServer } from '../testing/clocked_test_server.js';
import {
  checkPayouts as checkPayoutsOn,
  latestWithdrawal,
  settledIncome,
  startPayingServer,
  withdrawnFen,
  type PayingServer,
} from '../testing/paying_server.js';
import { newUser } from '../testing/signed_in_user.js';
import {
  fakeWechatApp,
  startWechatOauthFake,
  type WechatOauthFake,
} from '../testing/fakes/wechat_oauth_fake.js';
import {
  makeWechatPayKeys,
  type WechatPayFake,
  type WechatPayKeys,
} from '../testing/fakes/wechat_pay_fake.js';
import { MoneyFail } from './money_fail.js';
import { unconfirmedText } from './payout.js';
import { wechatPayClient } from './wechat_pay_v3.js';
import { outBatchNo } from './wechat_transfer_payout.js';
import { WithdrawalStatus, type TransferConfirmation } from './withdrawals.js';

/** A new account made by SMS sign-in, signed in: it has no WeChat. */
async function smsAccount(server: ClockedTestServer): Promise<UserEntity> {
  const user = await newUser(server.app.db, server.clock.now(), { wechat: false });
  return { token: user.token, userId: String(user.id) } as UserEntity;
}

const day = 24 * 3_600_000;

for (const engine of engines) {
  describe(
    `withdrawals paid by WeChat Pay transfer bills on ${engine.name}`,
    { skip: engine.skip },
    () => {
      let keys: WechatPayKeys;
      let wechat: WechatOauthFake;
      let paying: PayingServer;
      let server: ClockedTestServer;
      let pay: WechatPayFake;
      let people = 0;

      before(async () => {
        keys = makeWechatPayKeys();
        wechat = await startWechatOauthFake();
        paying = await startPayingServer({ keys, wechat, engine });
        ({ server, pay } = paying);
      });
      after(async () => {
        await paying.close();
        await wechat.close();
      });

      const call = (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
        callApi(server, method, `/savora${path}`, { token, ...(body !== undefined && { body }) });
      const wechatCode = (person: number) =>
        wechat.authorize({ openId: `o-bill-${person}`, nickname: '提现用户' });

      /** A shopper signed in by SMS, with WeChat bound on the add-account page and 20 yuan. */
      const shopper = async (): Promise<UserEntity> => {
        const user = await smsAccount(server);
        people += 1;
        const bound = await call('POST', '/user/bindWechat', user.token, {
          code: wechatCode(people),
        });
        assert.deepEqual([bound.code, bound.msg], [0, '微信账户绑定成功']);
        await settledIncome(server, Number(user.userId), 2000);
        return user;
      };
      const withdraw = (user: UserEntity, amount: string) =>
        call('POST', '/withdraw/withdraw', user.token, { amount, platform: 0 });
      const latest = (user: UserEntity) => latestWithdrawal(server, Number(user.userId));
      const withdrawn = (user: UserEntity) => withdrawnFen(server, Number(user.userId));
      const checkPayouts = (millis?: number) => checkPayoutsOn(server, millis);
      const confirmationOf = (answer: Envelope) =>
        (answer.data as { confirmation: TransferConfirmation | null }).confirmation;

      test('a bill waits for its person, who confirms it in WeChat, and is paid once', async () => {
        const user = await shopper();
        const answer = await withdraw(user, '10');
        assert.deepEqual([answer.code, answer.msg], [0, '待确认']);
        const { id } = await latest(user);
        const billNo = outBatchNo(id);
        const packageInfo = pay.bill(billNo)?.packageInfo ?? '';
        assert.deepEqual(confirmationOf(answer), {
          mchId: keys.mchId,
          appId: fakeWechatApp.appId,
          package: packageInfo,
        });
        const records = await call('GET', '/withdraw/getWithdrawRecord?pageNum=1', user.token);
        const [record] = (records.data as { list: { status: number; confirmation: unknown }[] })
          .list;
        assert.equal(record?.status, WithdrawalStatus.confirming);
        assert.deepEqual(record?.confirmation, confirmationOf(answer));

        pay.confirm(packageInfo);
        await checkPayouts();
        assert.equal((await latest(user)).status, WithdrawalStatus.paying, '提现中 once confirmed');
        assert.equal(await pay.finish(billNo), 204);
        assert.equal((await latest(user)).status, WithdrawalStatus.paid);
        assert.deepEqual([pay.posts.get(billNo), pay.paid.get(billNo)], [1, 1]);
        assert.equal(await withdrawn(user), 1000);
        await checkPayouts();
        assert.equal(pay.posts.get(billNo), 1, 'nothing is sent once it ended');
      });

      test('paid exactly once when the first answer and the callback are lost', async () => {
        const user = await shopper();
        pay.forced.push('lose answer');
        const answer = await withdraw(user, '10');
        assert.deepEqual(
          [answer.code, answer.msg, confirmationOf(answer)],
          [0, '提现处理中', null],
        );
        const { id } = await latest(user);
        const billNo = outBatchNo(id);
        assert.equal((await latest(user)).status, WithdrawalStatus.paying);
        // The query finds the bill; asked for again with the same content, it is the same bill.
        await checkPayouts();
        const waiting = await latest(user);
        assert.equal(waiting.status, WithdrawalStatus.confirming);
        assert.equal(waiting.package_info, pay.bill(billNo)?.packageInfo);
        pay.confirm(waiting.package_info);
        assert.equal(await pay.finish(billNo, undefined, { loseNotice: true }), 0);
        await checkPayouts();
        assert.equal((await latest(user)).status, WithdrawalStatus.paid);
        assert.equal(pay.paid.get(billNo), 1, 'one bill, paid once');
        assert.equal(await withdrawn(user), 1000);
      });

      test('a bill nobody confirms is cancelled after the set time, and the money is back', async () => {
        const user = await shopper();
        assert.equal((await withdraw(user, '10')).code, 0);
        const { id } = await latest(user);
        const billNo = outBatchNo(id);
        await checkPayouts(day - 120_000);
        assert.equal((await latest(user)).status, WithdrawalStatus.confirming, 'not yet');
        assert.equal(pay.cancels.get(billNo), undefined);
        await checkPayouts(120_000);
        // WeChat Pay only accepts the cancel; the money comes back once the bill has ended.
        assert.equal(pay.bill(billNo)?.state, 'CANCELING');
        assert.equal((await latest(user)).status, WithdrawalStatus.confirming);
        assert.notEqual(await withdrawn(user), 0);
        await checkPayouts();
        const cancelled = await latest(user);
        assert.deepEqual(
          [cancelled.status, cancelled.fail_detail, cancelled.package_info],
          [WithdrawalStatus.cancelled, unconfirmedText, ''],
        );
        assert.equal(pay.bill(billNo)?.state, 'CANCELLED');
        assert.equal(await withdrawn(user), 0);
        await checkPayouts();
        assert.equal(pay.cancels.get(billNo), 1, 'cancelled once');
        assert.equal(pay.paid.get(billNo), undefined);
      });

      test('a bill WeChat fails gives the money back, with why', async () => {
        const user = await shopper();
        const answer = await withdraw(user, '10');
        const { id } = await latest(user);
        pay.confirm(confirmationOf(answer)?.package ?? '');
        assert.equal(await pay.finish(outBatchNo(id), 'REAL_NAME_CHECK_FAIL'), 204);
        const failed = await latest(user);
        assert.deepEqual(
          [failed.status, failed.fail_detail],
          [WithdrawalStatus.failed, '微信账户未实名认证，转账失败'],
        );
        assert.equal(await withdrawn(user), 0);
      });

      test('one WeChat binds one account, and an account without one is sent to bind it', async () => {
        const first = await shopper();
        const unbound = await smsAccount(server);
        const { token } = unbound;
        await settledIncome(server, Number(unbound.userId), 2000);
        assert.deepEqual(await withdraw(unbound, '10'), {
          code: MoneyFail.wechatUnbound.code,
          msg: '请先绑定微信账户',
          data: null,
        });
        // The first shopper's WeChat, authorised again.
        const taken = await call('POST', '/user/bindWechat', token, { code: wechatCode(people) });
        assert.deepEqual(
          [taken.code, taken.msg],
          [AccountFail.wechatBoundElsewhere.code, AccountFail.wechatBoundElsewhere.msg],
        );
        const again = await call('POST', '/user/bindWechat', first.token, {
          code: wechatCode(people),
        });
        assert.equal(again.code, 0, 'binding the same WeChat again changes nothing');
        const other = await call('POST', '/user/bindWechat', first.token, {
          code: wechatCode(people + 100),
        });
        assert.equal(other.code, AccountFail.wechatAlreadyBound.code);
      });

      test('for such a merchant the transfer batches answer NO_AUTH, and a server set to them pays nothing', async () => {
        const request = wechatPayClient(
          { ...(server.app.config.adapters?.wechatPay as WechatPaySettings), base: pay.origin },
          server.clock,
        );
        const answer = await request('POST', '/v3/transfer/batches', {
          appid: fakeWechatApp.appId,
        });
        assert.deepEqual(
          [answer.status, answer.body],
          [403, { code: 'NO_AUTH', message: '当前商户号接入升级版本功能，暂不支持使用升级前功能' }],
        );

        const batches = await startPayingServer({
          keys,
          wechat,
          engine,
          bend: { transfer: { ...defaultTransferSettings, api: 'batches' } },
        });
        try {
          const { token, userId } = await smsAccount(batches.server);
          const payee = { appId: fakeWechatApp.appId, openId: 'o-old' };
          const now = batches.server.clock.now();
          await savePayee(batches.server.app.db, Number(userId), payee, now);
          await settledIncome(batches.server, Number(userId), 2000);
          const refused = await callApi(batches.server, 'POST', '/savora/withdraw/withdraw', {
            token,
            body: { amount: '10', platform: 0 },
          });
          assert.deepEqual(
            [refused.code, refused.msg],
            [MoneyFail.payoutFailed.code, '微信转账失败'],
          );
          assert.match(batches.server.log(), /NO_AUTH/);
        } finally {
          await batches.close();
        }
      });
    },
  );
}
