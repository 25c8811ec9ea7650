import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { BuyRecordState } from '../money/buy_records.js';
import { checkLedgers } from '../money/ledger_check.js';
import { LedgerKind } from '../money/ledger.js';
import { MoneyFail } from '../money/money_fail.js';
import {
  buyThroughLink,
  moneySettings,
  ok,
  postForm,
  startMoneyServer,
  webForm,
  type MoneyTestServer,
} from '../testing/money_test_server.js';
import { newUser, type TestUser } from '../testing/signed_in_user.js';
import { ClaimOutcome, claimTexts } from '../money/order_claims.js';
import { callApi } from '../testing/api_client.js';
import { engines } from '../testing/catalogue_server.js';

const hour = 3_600_000;

interface CursorPage<T> {
  hasMore: boolean;
  extra: string;
  list: T[];
}
interface BuyRecord {
  recordId: string;
  goodsId: string;
  goodsName: string;
  goodsImgUrl: string;
  customParameters: string;
  state: number;
  stateText: string;
  orderId: string;
}
interface Claim {
  claimId: number;
  orderId: string;
  outcome: number;
  outcomeText: string;
  nearestRecord: BuyRecord | null;
}
interface ClaimAnswer {
  claim: Claim;
  order: { orderId: string; rebate: number } | null;
}
interface LedgerItem {
  kind: number;
  title: string;
  order: string;
  amount: number;
  balance: number;
}

for (const engine of engines) {
  describe(
    `buy records, claims and the money trail on ${engine.name}`,
    { skip: engine.skip },
    () => {
      let server: MoneyTestServer;
      let goodsSign: string;
      let brokerage: number;
      before(async () => {
        server = await startMoneyServer(engine);
        const goods = await server.db
          .selectFrom('goods')
          .select(['goods_sign', 'brokerage'])
          .where('platform', '=', 1)
          .where('brokerage', '>', 200)
          .orderBy('id')
          .executeTakeFirstOrThrow();
        [goodsSign, brokerage] = [goods.goods_sign, goods.brokerage];
      });
      after(() => server?.close());

      const user = () => newUser(server.db, server.clock.now());
      const get = (owner: TestUser, path: string) =>
        callApi(server, 'GET', `/savora/${path}`, { token: owner.token });
      const claim = (owner: TestUser, orderId: string) =>
        callApi(server, 'POST', '/savora/order/claimOrder', {
          token: owner.token,
          body: { orderId },
        });
      const buyRecords = async (owner: TestUser, extra = '', pageSize = 20) =>
        ok(
          await get(owner, `order/buyRecords?pageSize=${pageSize}&extra=${extra}`),
        ) as CursorPage<BuyRecord>;
      const clickOf = async (owner: TestUser) => {
        const { jumpUrl } = ok(
          await get(owner, `goods/getJumpUrl?platform=1&goodsId=${goodsSign}`),
        ) as { jumpUrl: string };
        return new URL(webForm(server, jumpUrl)).searchParams.get('click') ?? '';
      };
      /** A purchase the demo network keeps to itself: its number, from the shop's answer. */
      const networkOrder = async (owner: TestUser, lag: 'missed' | 'late' | 'untracked') => {
        const click = await clickOf(owner);
        const placed = await postForm(server, '/shop/network-orders', { click, lag });
        const orderSn = /^\/shop\/orders\/([0-9]+)$/.exec(
          placed.headers.get('location') ?? '',
        )?.[1];
        assert.ok(orderSn, 'placing leads to the order page');
        return orderSn;
      };
      const ledgerCheckPasses = async () =>
        assert.deepEqual(await checkLedgers(server.db, server.clock.now()), []);

      test('every tracked link is a buy record: waiting, tracked with its order, then untracked', async () => {
        const shopper = await user();
        const waiting = await clickOf(shopper);
        server.clock.advance(1000);
        const orderSn = await buyThroughLink(server, shopper.token, goodsSign);
        const { list } = await buyRecords(shopper);
        assert.equal(list.length, 2);
        const [tracked, pending] = list;
        assert.equal(pending?.recordId, waiting);
        assert.deepEqual(
          [tracked?.state, tracked?.stateText, tracked?.orderId],
          [BuyRecordState.tracked, '已跟单', orderSn],
        );
        assert.deepEqual(
          [pending?.state, pending?.stateText],
          [BuyRecordState.waiting, '等待订单'],
        );
        assert.equal(JSON.parse(pending?.customParameters ?? '').sid, waiting);
        assert.match(tracked?.goodsImgUrl ?? '', /^http:\/\/.*\/main\.png$/);

        server.clock.advance(moneySettings.trackingHours * hour);
        const later = await buyRecords(shopper);
        assert.deepEqual(
          later.list.map((record) => record.stateText),
          ['已跟单', '未跟单'],
        );
      });

      test('buy records page by a cursor after the last row shown, newest first', async () => {
        const shopper = await user();
        const clicks: string[] = [];
        for (let count = 0; count < 5; count += 1) {
          clicks.push(await clickOf(shopper));
          server.clock.advance(1000);
        }
        const seen: string[] = [];
        let page = await buyRecords(shopper, '', 2);
        seen.push(...page.list.map((record) => record.recordId));
        while (page.hasMore) {
          page = await buyRecords(shopper, page.extra, 2);
          seen.push(...page.list.map((record) => record.recordId));
        }
        assert.deepEqual(seen, clicks.reverse());
        const foreign = await get(shopper, 'order/buyRecords?extra=bm90LWEtY3Vyc29y');
        assert.equal(foreign.code, MoneyFail.listMoved.code);
      });

      test('a claim of an order the pull missed credits it once, at once', async () => {
        const shopper = await user();
        const orderSn = await networkOrder(shopper, 'missed');
        const answer = ok(await claim(shopper, orderSn)) as ClaimAnswer;
        assert.equal(answer.claim.outcome, ClaimOutcome.credited);
        assert.equal(answer.order?.orderId, orderSn);
        assert.equal(answer.order?.rebate, Math.floor((brokerage * moneySettings.shareSelf) / 100));
        // A second claim, and the network's later report, find it recorded.
        const again = ok(await claim(shopper, orderSn)) as ClaimAnswer;
        assert.equal(again.claim.outcome, ClaimOutcome.credited);
        const orders = await server.db
          .selectFrom('income')
          .innerJoin('marketplace_order', 'marketplace_order.id', 'income.order_id')
          .select('income.id')
          .where('marketplace_order.order_sn', '=', orderSn)
          .execute();
        assert.equal(orders.length, 1);
        const records = await buyRecords(shopper);
        assert.equal(records.list[0]?.orderId, orderSn);
        await ledgerCheckPasses();
      });

      test('claims refused: another account’s order, and one without tracking with the nearest buy', async () => {
        const [owner, other] = [await user(), await user()];
        const ownersOrder = await buyThroughLink(server, owner.token, goodsSign);
        const taken = ok(await claim(other, ownersOrder)) as ClaimAnswer;
        assert.deepEqual(
          [taken.claim.outcome, taken.claim.outcomeText, taken.order],
          [ClaimOutcome.otherAccount, '该订单已归属其他账号', null],
        );
        const missedByOwner = await networkOrder(owner, 'missed');
        const notTheirs = ok(await claim(other, missedByOwner)) as ClaimAnswer;
        assert.equal(notTheirs.claim.outcome, ClaimOutcome.otherAccount);

        const untracked = await networkOrder(other, 'untracked');
        const refused = ok(await claim(other, untracked)) as ClaimAnswer;
        assert.equal(refused.claim.outcome, ClaimOutcome.untracked);
        assert.equal(refused.claim.outcomeText, claimTexts[ClaimOutcome.untracked]);
        assert.equal(refused.claim.nearestRecord?.goodsId, goodsSign);
      });

      test('a claim of an order the network does not know yet resolves by itself, or expires', async () => {
        const shopper = await user();
        const late = await networkOrder(shopper, 'late');
        const open = ok(await claim(shopper, late)) as ClaimAnswer;
        assert.equal(open.claim.outcome, ClaimOutcome.open);
        const caughtUp = await postForm(server, `/shop/network-orders/${late}/report`);
        assert.equal(caughtUp.status, 303);
        const claims = ok(await get(shopper, 'order/claims')) as CursorPage<Claim>;
        assert.deepEqual(
          claims.list.map((item) => [item.orderId, item.outcome]),
          [[late, ClaimOutcome.credited]],
        );

        const never = ok(await claim(shopper, '202601019999999999')) as ClaimAnswer;
        assert.equal(never.claim.outcome, ClaimOutcome.open);
        server.clock.advance(moneySettings.claimOpenDays * 24 * hour);
        const other = await networkOrder(shopper, 'late');
        await postForm(server, `/shop/network-orders/${other}/report`);
        const after = ok(await get(shopper, 'order/claims')) as CursorPage<Claim>;
        assert.equal(after.list[0]?.outcome, ClaimOutcome.expired);
      });

      test('claims are limited per account per day, also when they come at once', async () => {
        const shopper = await user();
        const answers = await Promise.all(
          Array.from({ length: moneySettings.claimsPerDay + 2 }, (_, count) =>
            claim(shopper, `20260101${String(count).padStart(10, '0')}`),
          ),
        );
        const codes = answers.map((answer) => answer.code).sort((a, b) => a - b);
        assert.deepEqual(codes, [
          ...Array<number>(moneySettings.claimsPerDay).fill(0),
          MoneyFail.claimsUsedUp.code,
          MoneyFail.claimsUsedUp.code,
        ]);
        const refused = await claim(shopper, '202601018888888888');
        assert.equal(refused.code, MoneyFail.claimsUsedUp.code);
      });

      test('an order’s trail, the ledger with its balance, and the check after each step', async () => {
        const [inviter, fan] = [await user(), await user()];
        ok(
          await callApi(server, 'POST', '/savora/user/addInviteCode', {
            token: fan.token,
            body: { inviteCode: inviter.inviteCode },
          }),
        );
        const orderSn = await buyThroughLink(server, fan.token, goodsSign);
        await ledgerCheckPasses();
        await postForm(server, `/shop/orders/${orderSn}/receipt`);
        await ledgerCheckPasses();
        server.clock.advance(1000);
        const share = Math.floor((brokerage * moneySettings.shareSelf) / 100);
        ok(
          await callApi(server, 'POST', '/savora/withdraw/withdraw', {
            token: fan.token,
            body: { amount: '1', platform: 0 },
          }),
        );
        await ledgerCheckPasses();
        const trail = ok(await get(fan, `order/orderTrail?orderId=${orderSn}`)) as {
          steps: { title: string; detail: string }[];
        };
        assert.deepEqual(
          trail.steps.map((step) => step.title),
          ['已付款', '自购返利记入', '已确认收货', '平台已结算', '可提现', '已提现'],
        );

        server.clock.advance(1000);
        await postForm(server, `/shop/orders/${orderSn}/audit-failure`);
        await ledgerCheckPasses();
        const ledger = ok(await get(fan, 'income/ledger')) as CursorPage<LedgerItem>;
        assert.deepEqual(
          ledger.list.map((entry) => [entry.kind, entry.amount, entry.balance]),
          [
            [LedgerKind.reversal, -share, -100],
            [LedgerKind.withdrawal, -100, share - 100],
            [LedgerKind.credit, share, share],
          ],
        );
        const inviterLedger = ok(await get(inviter, 'income/ledger')) as CursorPage<LedgerItem>;
        assert.match(inviterLedger.list.at(-1)?.order ?? '', /^订单 \d{4}\*{4}\d{4}$/);
        const summary = ok(await get(fan, 'income/getMyIncome')) as Record<string, number>;
        assert.deepEqual(summary, {
          total: 0,
          incomingAccount: -1,
          canWithdraw: 0,
          withdrawn: 1,
        });
      });

      test('the ledger check names an account whose figures do not follow from its entries', async () => {
        const shopper = await user();
        const orderSn = await buyThroughLink(server, shopper.token, goodsSign);
        await postForm(server, `/shop/orders/${orderSn}/receipt`);
        await ledgerCheckPasses();
        await server.db
          .insertInto('wallet')
          .values({ account_id: shopper.id, withdrawn: 100, last_withdraw_day: '' })
          .execute();
        const failing = await checkLedgers(server.db, server.clock.now());
        assert.deepEqual(
          failing.map((account) => account.accountId),
          [shopper.id],
        );
        assert.match(failing[0]?.problems.join() ?? '', /withdrawn 100 fen, entries make 0 fen/);
        await server.db.deleteFrom('wallet').where('account_id', '=', shopper.id).execute();
      });
    },
  );
}
