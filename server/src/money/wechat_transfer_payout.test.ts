import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { UserEntity } from '../accounts/sign_in.js';
import { defaultTransferSettings, type WechatPaySettings } from '../adapter_settings.js';
import { callApi } from '../testing/api_client.js';
import type { ClockedTestServer } from '../testing/clocked_test_server.js';
import {
  makeWechatPayKeys,
  type ForcedTransfer,
  type WechatPayFake,
  type WechatPayKeys,
} from '../testing/fakes/wechat_pay_fake.js';
import {
  checkPayouts,
  latestWithdrawal,
  payingSettings,
  settledIncome,
  startPayingServer,
  withdrawnFen,
} from '../testing/paying_server.js';
import { newUser } from '../testing/signed_in_user.js';
import {
  fakeWechatApp,
  startWechatOauthFake,
  type WechatOauthFake,
} from '../testing/fakes/wechat_oauth_fake.js';
import { MoneyFail } from './money_fail.js';
import { wechatPayClient } from './wechat_pay_v3.js';
import { outBatchNo } from './wechat_transfer_payout.js';
import { WithdrawalStatus } from './withdrawals.js';

const batches = { transfer: { ...defaultTransferSettings, api: 'batches' as const } };

describe('withdrawals paid by WeChat Pay merchant transfer batches', () => {
  let keys: WechatPayKeys;
  let wechat: WechatOauthFake;
  let server: ClockedTestServer;
  let pay: WechatPayFake;
  const closing: { close(): Promise<void> }[] = [];
  let personCount = 0;

  before(async () => {
    keys = makeWechatPayKeys();
    wechat = await startWechatOauthFake();
    closing.push(wechat);
    const paying = await startBatchesServer();
    closing.push(paying);
    ({ server, pay } = paying);
  });
  after(async () => {
    for (const started of closing.reverse()) await started.close();
  });

  /** A release server of a merchant onboarded before 2025-01-15, paying by transfer batches. */
  const startBatchesServer = (bend: Partial<WechatPaySettings> = {}, fakeClockAhead = 0) =>
    startPayingServer({
      keys,
      wechat,
      bend: { ...batches, ...bend },
      onboardedBefore2025: true,
      fakeClockAhead,
    });

  /** A new WeChat user with 20 yuan to withdraw. */
  const wechatUser = async (target = server) => {
    personCount += 1;
    const code = wechat.authorize({ openId: `o-payee-${personCount}`, nickname: '提现用户' });
    const answer = await callApi(target, 'POST', '/savora/user/login', {
      body: { code, loginType: 0 },
    });
    const user = answer.data as UserEntity;
    await settledIncome(target, Number(user.userId), 2000);
    return user;
  };
  const withdraw = (target: ClockedTestServer, user: UserEntity, amount: string) =>
    callApi(target, 'POST', '/savora/withdraw/withdraw', {
      token: user.token,
      body: { amount, platform: 0 },
    });
  const latest = (target: ClockedTestServer, user: UserEntity) =>
    latestWithdrawal(target, Number(user.userId));
  const withdrawn = (target: ClockedTestServer, user: UserEntity) =>
    withdrawnFen(target, Number(user.userId));

  const roads: {
    name: string;
    forced: ForcedTransfer[];
    failReason?: string;
    status: number;
    detail: string;
  }[] = [
    { name: 'accepted, then paid', forced: [], status: WithdrawalStatus.paid, detail: '' },
    {
      name: 'the answer is lost',
      forced: ['lose answer'],
      status: WithdrawalStatus.paid,
      detail: '',
    },
    {
      name: 'the request fails before a batch is made',
      forced: ['system error'],
      status: WithdrawalStatus.paid,
      detail: '',
    },
    {
      name: 'an answer not signed by the platform',
      forced: ['forged'],
      status: WithdrawalStatus.paid,
      detail: '',
    },
    {
      name: 'WeChat refuses the payee',
      forced: [],
      failReason: 'REAL_NAME_CHECK_FAIL',
      status: WithdrawalStatus.failed,
      detail: '微信账户未实名认证，转账失败',
    },
  ];
  for (const road of roads) {
    test(`one transfer per withdrawal: ${road.name}`, async () => {
      const user = await wechatUser();
      pay.forced.splice(0, Infinity, ...road.forced);
      const answer = await withdraw(server, user, '10');
      assert.equal(answer.code, 0, answer.msg);
      const { id } = await latest(server, user);
      const batchNo = outBatchNo(id);
      assert.equal((await latest(server, user)).status, WithdrawalStatus.paying);
      // The check asks WeChat Pay by the batch number; a batch it never made is sent then.
      await checkPayouts(server);
      assert.equal(pay.posts.get(batchNo), 1, 'the batch reached WeChat Pay once');
      assert.equal(await pay.finish(batchNo, road.failReason), 204);
      const finished = await latest(server, user);
      assert.equal(finished.status, road.status);
      assert.equal(finished.fail_detail, road.detail);
      assert.equal(pay.paid.get(batchNo) ?? 0, road.status === WithdrawalStatus.paid ? 1 : 0);
      assert.equal(await withdrawn(server, user), road.status === WithdrawalStatus.paid ? 1000 : 0);
      await checkPayouts(server);
      assert.equal(pay.posts.get(batchNo), 1, 'nothing is sent again once it ended');
    });
  }

  test('refusals that say no batch was made end the withdrawal and give the money back', async () => {
    const other = makeWechatPayKeys();
    const wrongKey = await startBatchesServer({ mchKey: other.mchKey });
    closing.push(wrongKey);
    const user = await wechatUser(wrongKey.server);
    const answer = await withdraw(wrongKey.server, user, '10');
    assert.deepEqual(answer, {
      code: MoneyFail.payoutFailed.code,
      msg: '微信转账失败',
      data: null,
    });
    assert.match(wrongKey.server.log(), /SIGN_ERROR/);
    assert.equal(await withdrawn(wrongKey.server, user), 0);

    // Ten minutes apart: WeChat Pay refuses the request as stale, and its answer is stale to us,
    // so it says nothing: the withdrawal waits for the payout check.
    const skewed = await startBatchesServer({}, 600_000);
    closing.push(skewed);
    const skewedUser = await wechatUser(skewed.server);
    assert.equal((await withdraw(skewed.server, skewedUser, '10')).code, 0);
    assert.equal((await latest(skewed.server, skewedUser)).status, WithdrawalStatus.paying);
    assert.equal(skewed.pay.posts.size, 0);
    assert.match(skewed.server.log(), /outcome unknown/);

    const smsUser = await newUser(server.app.db, server.clock.now(), { wechat: false });
    await settledIncome(server, smsUser.id, 2000);
    const bySms = { token: smsUser.token, userId: String(smsUser.id) } as UserEntity;
    assert.deepEqual(await withdraw(server, bySms, '10'), {
      code: MoneyFail.wechatUnbound.code,
      msg: MoneyFail.wechatUnbound.msg,
      data: null,
    });
  });

  test('WeChat Pay refuses a transfer request that lacks a field, or whose sums disagree', async () => {
    const request = wechatPayClient(
      { ...payingSettings(keys, pay.origin), ...batches, notifyUrl: 'https://x.example/n' },
      server.clock,
    );
    const batch = {
      appid: fakeWechatApp.appId,
      out_batch_no: 'SVW9999999999999999',
      batch_name: 'Savora提现',
      batch_remark: 'Savora提现',
      total_amount: 100,
      total_num: 1,
      transfer_detail_list: [
        {
          out_detail_no: 'SVW9999999999999999',
          transfer_amount: 100,
          transfer_remark: 'x',
          openid: 'o',
        },
      ],
    };
    const { transfer_detail_list: _details, ...withoutDetails } = batch;
    for (const body of [withoutDetails, { ...batch, total_amount: 200 }]) {
      const answer = await request('POST', '/v3/transfer/batches', body);
      assert.deepEqual([answer.status, answer.body.code], [400, 'PARAM_ERROR']);
    }
    assert.equal(pay.posts.has('SVW9999999999999999'), false, 'no batch was made');
  });

  test('a notice is believed only signed by the platform, recently, and encrypted with the APIv3 key', async () => {
    const user = await wechatUser();
    assert.equal((await withdraw(server, user, '5')).code, 0);
    const { id } = await latest(server, user);
    const batchNo = outBatchNo(id);
    const stale = Math.floor(server.clock.now() / 1000) - 600;
    const cases = [
      {
        name: 'signed by another key',
        bend: { signKey: makeWechatPayKeys().platformPrivateKey },
        status: 401,
      },
      { name: 'stale', bend: { timestamp: stale }, status: 401 },
      { name: 'encrypted with another key', bend: { apiV3Key: 'x'.repeat(32) }, status: 400 },
      { name: 'genuine, before the batch ended', bend: {}, status: 204 },
    ];
    for (const { name, bend, status } of cases) {
      assert.equal(await pay.notify(batchNo, bend), status, name);
      assert.equal((await latest(server, user)).status, WithdrawalStatus.paying, name);
    }
    assert.equal(await pay.finish(batchNo), 204);
    assert.equal((await latest(server, user)).status, WithdrawalStatus.paid);
    assert.equal(await pay.notify(batchNo), 204, 'a replayed notice changes nothing');
    assert.equal(pay.paid.get(batchNo), 1);
    assert.doesNotMatch(server.log(), new RegExp(keys.apiV3Key));
  });
});
