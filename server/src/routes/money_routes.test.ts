/*
 * Runs the path of money from a tracked link to a paid withdrawal against a real test server, once
 * per database engine. Orders arrive either through the demo shop's pages or as reports handed
 * straight to `recordOrder` and `recordOrderChange`; the results are then read back through the
 * public endpoints. The tests of one engine share a server, a database and a clock that they move
 * forward, so each makes its own accounts and none may rely on the time of day. After every test
 * the ledgers are checked as a whole.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { AccountFail } from '../accounts/account_fail.js';
import { demoDeepLinkPrefix } from '../marketplace/demo_marketplace.js';
import { chinaDateTime } from '../money/china_time.js';
import { demoRefusalText } from '../money/demo_payout.js';
import { unconfirmedText } from '../money/payout.js';
import { checkLedgers } from '../money/ledger_check.js';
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
import { recordOrder, recordOrderChange, type OrderChange } from '../money/order_reports.js';
import { resumePayouts } from '../money/withdrawals.js';
import { callApi } from '../testing/api_client.js';
import { engines } from '../testing/catalogue_server.js';

const hour = 3_600_000;
const day = 24 * hour;

/**
 * One page of a list endpoint. `extra` is handed back with the request for the next page, and
 * `autoId` is checked on the income list alone, hence optional.
 */
interface Page<T> {
  autoId?: number;
  pageNum: number;
  pageSize: number;
  hasMore: boolean;
  extra: string;
  list: T[];
}

/**
 * `income` is in fen, unlike the summary, which is in yuan. `incomeType` is 0 for the account's
 * own purchase, 1 for an order through its shared link, 2 for a fan's order and 3 for a fan's
 * fan's. `incomeStatus` is 0 while pending, 1 once settled and 2 when invalid.
 */
interface IncomeItem {
  income: number;
  incomeType: number;
  incomeStatus: number;
  orderId: string;
  platform: number;
  orderStatus: number;
  buyerUserId: string;
  orderCreateTime: string;
}

/**
 * The amounts are in fen. `rebate` is the share credited to the owner, not the whole commission,
 * and `orderFailReason` stays empty until the order becomes invalid.
 */
interface OrderItem {
  goodsId: string;
  goodsName: string;
  goodsImgUrl: string;
  platform: number;
  orderId: string;
  orderType: number;
  orderStatus: number;
  orderPayAmount: number;
  orderCreateTime: string;
  rebate: number;
  orderFailReason: string;
}

/**
 * `amount` is in yuan here. The statuses met below are 1 for a payout whose outcome is open, 2 for
 * paid, 3 for failed, 4 for declined or expired, and 5 for waiting on the person's confirmation,
 * when `confirmation.package` is what answers it.
 */
interface WithdrawItem {
  userId: string;
  status: number;
  amount: number;
  type: number;
  failDetail: string;
  createTime: string;
  confirmation?: { package: string } | null;
}

/**
 * The columns of the goods table that the expectations are worked out from, with `brokerage` as
 * the full commission in fen before it is shared out.
 */
interface Goods {
  goods_sign: string;
  title: string;
  brokerage: number;
  pay_amount: number;
}

for (const engine of engines) {
  describe(`the money road on ${engine.name}`, { skip: engine.skip }, () => {
    let server: MoneyTestServer;
    let goods: Goods[];
    // Commissions above 100 fen keep the smallest share above zero after rounding down: 5 percent
    // of 101 is still 5 fen. The order by id makes the choice of goods repeatable.
    before(async () => {
      server = await startMoneyServer(engine);
      goods = await server.db
        .selectFrom('goods')
        .select(['goods_sign', 'title', 'brokerage', 'pay_amount'])
        .where('platform', '=', 1)
        .where('brokerage', '>', 100)
        .orderBy('id')
        .limit(3)
        .execute();
      // The tests index `goods` from 0 to 2, so a catalogue with fewer matches should stop the run
      // here and not in the middle of a test.
      assert.equal(goods.length, 3);
    });
    // `server` is still undefined if starting it failed, and the optional call keeps that first
    // error from being followed by a second one.
    after(() => server?.close());
    // Whatever a step did, every account's figures still follow from its entries.
    afterEach(async () => assert.deepEqual(await checkLedgers(server.db, server.clock.now()), []));

    // Passing undefined as the user sends the request without a token, which is how the sign-in
    // refusals are provoked.
    const get = (user: TestUser | undefined, path: string) =>
      callApi(server, 'GET', `/savora/${path}`, { token: user?.token });
    const user = () => newUser(server.db, server.clock.now());
    // Makes a new account and lets it enter the inviter's code itself, so the relation comes about
    // through the endpoint and not by a database write.
    const invitedBy = async (inviter: TestUser) => {
      const fan = await user();
      const answer = await callApi(server, 'POST', '/savora/user/addInviteCode', {
        token: fan.token,
        body: { inviteCode: inviter.inviteCode },
      });
      ok(answer);
      return fan;
    };
    // A status of -1 asks for every status. The single page of 20 is enough because no account in
    // these tests has more entries than that.
    const incomes = async (owner: TestUser, status = -1) =>
      (
        ok(
          await get(owner, `income/getIncomeList?incomeStatus=${status}&pageNum=1&pageSize=20`),
        ) as Page<IncomeItem>
      ).list;
    const orders = async (owner: TestUser, status = -1) =>
      (
        ok(
          await get(
            owner,
            `order/orderList?pageNum=1&pageSize=20&platform=1&orderStatus=${status}`,
          ),
        ) as Page<OrderItem>
      ).list;
    const summary = async (owner: TestUser) => ok(await get(owner, 'income/getMyIncome'));
    // Returns the raw answer without `ok`, since many tests expect a refusal and compare its code.
    const withdraw = (owner: TestUser, amount: string | number) =>
      callApi(server, 'POST', '/savora/withdraw/withdraw', {
        token: owner.token,
        body: { amount, platform: 0 },
      });
    const records = async (owner: TestUser) =>
      (
        ok(
          await get(owner, 'withdraw/getWithdrawRecord?pageSize=20&pageNum=1'),
        ) as Page<WithdrawItem>
      ).list;
    /** The simulated WeChat's word on a transfer's confirmation. */
    const confirm = (packageInfo: string, confirmed: boolean) =>
      callApi(server, 'POST', '/savora/demo/wechatTransfer', {
        body: { package: packageInfo, confirmed },
      });
    // Goes through the demo shop's own form, so what follows depends on how that shop reports to
    // the money code. `reportChange` leaves the shop out.
    const shopChange = (orderSn: string, change: 'receipt' | 'refund') =>
      postForm(server, `/shop/orders/${orderSn}/${change}`);
    const shopOrderPage = async (orderSn: string) =>
      (await fetch(server.url(`/shop/orders/${orderSn}`))).text();

    /** A new order of `owner` whose commission earns it `fen`, reported as a network would. */
    async function reportOrder(owner: TestUser, fen: number): Promise<string> {
      // The order needs a click that was really issued to `owner`, because the report below names
      // the account by its click id and nothing else.
      const { jumpUrl } = ok(
        await get(owner, `goods/getJumpUrl?platform=1&goodsId=${goods[0]?.goods_sign}`),
      ) as { jumpUrl: string };
      const clickId = new URL(webForm(server, jumpUrl)).searchParams.get('click') ?? '';
      orderCount += 1;
      // The counter keeps two orders of one account apart even when the clock has not moved
      // between them.
      const orderSn = `9${owner.id}${orderCount}${server.clock.now()}`;
      // Works backwards from the income wanted to the commission that gives it. If `shareSelf`
      // were 50, an income of 3000 fen would need a commission of 6000, and the order below would
      // be paid with 12000.
      const commission = (fen * 100) / moneySettings.shareSelf;
      // A fractional commission would be no valid amount in fen, and the income would miss the
      // figure the test counts on. A change of `shareSelf` may therefore call for other values of
      // `fen`.
      assert.ok(Number.isInteger(commission), 'a commission whose share is whole');
      const report = {
        platform: 1,
        orderSn,
        clickId,
        goodsSign: 'x',
        goodsTitle: 'x',
        goodsImage: '/x.svg',
        payAmount: commission * 2,
        rebate: commission,
        paidAt: server.clock.now(),
      };
      assert.ok(await recordOrder(server.app.money, report));
      return orderSn;
    }
    let orderCount = 0;
    // `deps` can be replaced so that a single report is handled under other settings while the
    // server keeps its own.
    const reportChange = (orderSn: string, state: OrderChange['state'], deps = server.app.money) =>
      recordOrderChange(deps, { platform: 1, orderSn, state });

    /** Settled income of `fen` for a new account. */
    async function withSettledIncome(fen: number): Promise<TestUser> {
      const owner = await user();
      const orderSn = await reportOrder(owner, fen);
      // Settlement makes the income withdrawable at once, so the account can withdraw right after
      // this. The check on 'changed' stops a report that had no effect from passing unnoticed.
      assert.equal(await reportChange(orderSn, 'settled'), 'changed');
      return owner;
    }

    test('every money endpoint refuses a request without a sign-in', async () => {
      const paths = [
        'income/getMyIncome',
        'income/getIncomeList?incomeStatus=-1',
        'order/orderList?orderStatus=-1&platform=1',
        'fans/getFans?userLevel=0',
        'withdraw/getWithdrawRecord',
        `goods/getJumpUrl?platform=1&goodsId=${goods[0]?.goods_sign}`,
        'goods/createAuthUrl?platform=1&isShared=false',
        'goods/isAuth?platform=1&isShared=false',
      ];
      // The path is given as the message of the assertion, so a failure names the endpoint that
      // let the request in.
      for (const path of paths) {
        assert.equal((await get(undefined, path)).code, AccountFail.signedOut.code, path);
      }
      const answer = await callApi(server, 'POST', '/savora/withdraw/withdraw', {
        body: { amount: '1', platform: 0 },
      });
      assert.equal(answer.code, AccountFail.signedOut.code);
    });

    test('a tracked link is a deep link carrying a new click id; unknown goods get none', async () => {
      const buyer = await user();
      const path = `goods/getJumpUrl?platform=1&goodsId=${goods[0]?.goods_sign}&isShared=false`;
      // The same request is made twice in a row, to show that a link is not reused: each call
      // issues a click of its own.
      const [first, second] = [ok(await get(buyer, path)), ok(await get(buyer, path))] as {
        jumpUrl: string;
      }[];
      assert.match(first?.jumpUrl ?? '', /^pinduoduo:\/\/[^/]+\/shop\/goods\?click=[0-9a-f]{32}$/);
      assert.notEqual(first?.jumpUrl, second?.jumpUrl);
      // `webForm` turns the app's deep link into an address on the test server that `fetch` can
      // open.
      const page = await (await fetch(webForm(server, first?.jumpUrl ?? ''))).text();
      assert.ok(page.includes(goods[0]?.title ?? '-'), 'the shop shows the goods');
      const unknown = await get(buyer, 'goods/getJumpUrl?platform=1&goodsId=nope');
      assert.equal(unknown.code, MoneyFail.goodsUnknown.code);
      const gone = await fetch(server.url(`/shop/goods?click=${'0'.repeat(32)}`));
      assert.equal(gone.status, 404);
    });

    test('sharing needs the demo shop authorisation, granted once on its page', async () => {
      const sharer = await user();
      const query = 'platform=1&isShared=false';
      assert.equal(ok(await get(sharer, `goods/isAuth?${query}`)), false);
      const link = ok(await get(sharer, `goods/createAuthUrl?${query}`)) as string;
      assert.ok(link.startsWith(demoDeepLinkPrefix));
      // Asking again before the authorisation is granted gives the same link, so its ticket is
      // kept and not replaced.
      assert.equal(ok(await get(sharer, `goods/createAuthUrl?${query}`)), link);
      const ticket = new URL(webForm(server, link)).searchParams.get('ticket') ?? '';
      assert.equal((await fetch(webForm(server, link))).status, 200);
      assert.equal((await postForm(server, '/shop/auth', { ticket })).status, 200);
      assert.equal(ok(await get(sharer, `goods/isAuth?${query}`)), true);
      // A fresh account is still unauthorised, which shows that the grant belongs to the sharer
      // and not to the platform as a whole.
      assert.equal(ok(await get(await user(), `goods/isAuth?${query}`)), false);
      const unknown = await postForm(server, '/shop/auth', { ticket: 'f'.repeat(32) });
      assert.equal(unknown.status, 404);
    });

    test('orders earn the buyer or the sharer, their inviter and the inviter’s inviter', async () => {
      // Builds a chain of three levels: `grand` invited `parent`, who invited both `buyer` and
      // `sharer`. One order is the buyer's own and the other comes through the sharer's link, so
      // both ways of earning run up the same chain.
      const grand = await user();
      const parent = await invitedBy(grand);
      const buyer = await invitedBy(parent);
      const sharer = await invitedBy(parent);
      const [bought, sharedGoods] = [goods[0], goods[1]] as [Goods, Goods];
      const boughtSn = await buyThroughLink(server, buyer.token, bought.goods_sign);
      const sharedSn = await buyThroughLink(server, sharer.token, sharedGoods.goods_sign, true);
      // Shares are rounded down to whole fen. A commission of 333 gives 33 at 10 percent and 16 at
      // 5 percent.
      const share = (fen: number, percent: number) => Math.floor((fen * percent) / 100);
      const own = (item: Goods) => share(item.brokerage, moneySettings.shareSelf);
      // Read once after both purchases. This holds for both because the test clock stands still
      // until a test advances it.
      const orderTime = chinaDateTime(server.clock.now());
      // Builds the expected income entry of a fresh order. For types 2 and 3 the order number is
      // masked: 123456789012 would appear as 1234****9012. `buyerUserId` is empty for the shared
      // order, whose buyer is not named to anyone in the chain.
      const entry = (orderId: string, income: number, incomeType: number, buyerUserId: string) => ({
        income,
        incomeType,
        incomeStatus: 0,
        // A fan's order is named by its ends only.
        orderId: incomeType < 2 ? orderId : `${orderId.slice(0, 4)}****${orderId.slice(-4)}`,
        platform: 1,
        orderStatus: 0,
        buyerUserId,
        orderCreateTime: orderTime,
      });

      assert.deepEqual(await incomes(buyer), [entry(boughtSn, own(bought), 0, String(buyer.id))]);
      assert.deepEqual(await incomes(sharer), [entry(sharedSn, own(sharedGoods), 1, '')]);
      // The shared order comes first because it was placed later and lists run from newest to
      // oldest.
      assert.deepEqual(await incomes(parent), [
        entry(sharedSn, share(sharedGoods.brokerage, 10), 2, ''),
        entry(boughtSn, share(bought.brokerage, 10), 2, String(buyer.id)),
      ]);
      assert.deepEqual(await incomes(grand), [
        entry(sharedSn, share(sharedGoods.brokerage, 5), 3, ''),
        entry(boughtSn, share(bought.brokerage, 5), 3, String(buyer.id)),
      ]);

      // The picture's address depends on where the test server runs, so it is blanked for the full
      // comparison and its beginning is checked separately.
      const [buyerOrder] = await orders(buyer);
      assert.deepEqual(
        { ...buyerOrder, goodsImgUrl: '' },
        {
          goodsId: bought.goods_sign,
          goodsName: bought.title,
          goodsImgUrl: '',
          platform: 1,
          orderId: boughtSn,
          orderType: 0,
          orderStatus: 0,
          orderPayAmount: bought.pay_amount,
          orderCreateTime: orderTime,
          rebate: own(bought),
          orderFailReason: '',
        },
      );
      assert.ok(buyerOrder?.goodsImgUrl.startsWith(server.url('/pictures/')));
      assert.deepEqual(
        (await orders(sharer)).map((order) => [order.orderId, order.orderType]),
        [[sharedSn, 1]],
      );
      assert.deepEqual(await orders(parent), [], 'fans’ orders are not the inviter’s');

      // Level 0 lists the accounts invited directly and level 1 those invited by them. The sharer
      // joined after the buyer and so stands first.
      const fans = async (owner: TestUser, level: number) =>
        (
          ok(await get(owner, `fans/getFans?pageNum=1&pageSize=20&userLevel=${level}`)) as Page<{
            userId: string;
          }>
        ).list.map((fan) => fan.userId);
      assert.deepEqual(await fans(grand, 0), [String(parent.id)]);
      assert.deepEqual(await fans(grand, 1), [String(sharer.id), String(buyer.id)]);
      assert.deepEqual(await fans(parent, 0), [String(sharer.id), String(buyer.id)]);
      assert.deepEqual(await fans(parent, 1), []);

      // The lists give fen and the summary gives yuan, so the same share has to be divided by 100
      // here.
      const yuan = own(bought) / 100;
      assert.deepEqual(await summary(buyer), {
        total: yuan,
        incomingAccount: yuan,
        canWithdraw: 0,
        withdrawn: 0,
      });
      // What a goods shows as its rebate is what its buyer is credited.
      for (const item of [bought, sharedGoods]) {
        // The details show the buyer's share under the name `brokerage`, although the column of
        // that name in the goods table holds the full commission.
        const detail = ok(
          await get(buyer, `goods/goodsDetail?goodsId=${item.goods_sign}&platform=1`),
        ) as { brokerage: number };
        assert.equal(detail.brokerage, own(item), item.goods_sign);
      }
    });

    test('the demo network settles at receipt, and its failed audit afterwards takes the income back', async () => {
      const parent = await user();
      const buyer = await invitedBy(parent);
      const bought = goods[2] as Goods;
      const orderSn = await buyThroughLink(server, buyer.token, bought.goods_sign);
      // Reads the buyer's single entry followed by the inviter's, each as income status and order
      // status, so one comparison shows that both accounts moved together.
      const statuses = async () =>
        [...(await incomes(buyer)), ...(await incomes(parent))].map((item) => [
          item.incomeStatus,
          item.orderStatus,
        ]);
      assert.deepEqual(await statuses(), [
        [0, 0],
        [0, 0],
      ]);
      assert.ok(!(await shopOrderPage(orderSn)).includes('审核失败'));

      // Receipt alone is enough in the demo shop: it reports the settlement as well, and the whole
      // sum moves from `incomingAccount` to `canWithdraw` while `total` stays the same.
      assert.equal((await shopChange(orderSn, 'receipt')).status, 303);
      assert.deepEqual(await statuses(), [
        [1, 1],
        [1, 1],
      ]);
      // The rounding must happen in fen, before the division by 100. With a commission of 333 and
      // a share of 50 percent, 166.5 becomes 166 fen, which is 1.66 yuan.
      const yuan = Math.floor((bought.brokerage * moneySettings.shareSelf) / 100) / 100;
      assert.deepEqual(await summary(buyer), {
        total: yuan,
        incomingAccount: 0,
        canWithdraw: yuan,
        withdrawn: 0,
      });
      const settledPage = await shopOrderPage(orderSn);
      assert.ok(settledPage.includes('已结算'));
      assert.ok(!settledPage.includes('申请退款'), 'a settled order is past its refunds');

      assert.equal((await postForm(server, `/shop/orders/${orderSn}/audit-failure`)).status, 303);
      assert.deepEqual(await statuses(), [
        [2, 2],
        [2, 2],
      ]);
      const [order] = await orders(buyer, 2);
      assert.equal(order?.orderFailReason, '审核失败，无返利');
      // Nothing had been withdrawn yet, so taking the income back leaves plain zeros. The next
      // test covers the case where part of it is already gone.
      assert.deepEqual(await summary(buyer), {
        total: 0,
        incomingAccount: 0,
        canWithdraw: 0,
        withdrawn: 0,
      });
      assert.ok((await shopOrderPage(orderSn)).includes('已失效'));
    });

    test('income is withdrawable only by the network’s word; an invalidation after a withdrawal is a debt', async () => {
      const owner = await user();
      // Reads the stored figure from the table, so the identity below is checked against something
      // other than the summary itself. An account without a wallet row counts as 0.
      const walletWithdrawn = async () =>
        (
          await server.db
            .selectFrom('wallet')
            .select('withdrawn')
            .where('account_id', '=', owner.id)
            .executeTakeFirst()
        )?.withdrawn ?? 0;
      /** The summary in fen, after checking total = withdrawable + withdrawn + pending. */
      const balance = async () => {
        const yuanSummary = (await summary(owner)) as {
          total: number;
          incomingAccount: number;
          canWithdraw: number;
        };
        // Yuan values are floating point, and 1.1 times 100 gives slightly more than 110, so they
        // are rounded back to whole fen before being compared.
        const [total, pending, withdrawable] = [
          yuanSummary.total,
          yuanSummary.incomingAccount,
          yuanSummary.canWithdraw,
        ].map((value) => Math.round(value * 100));
        const withdrawn = await walletWithdrawn();
        assert.equal(total, (withdrawable ?? 0) + withdrawn + (pending ?? 0), 'the identity');
        assert.ok((withdrawable ?? 0) >= 0, 'never a negative withdrawable balance');
        return { total, pending, withdrawable, withdrawn };
      };

      const first = await reportOrder(owner, 3000);
      // Each step builds on the state left by the one before, so their order matters. When the
      // first order fails, the total drops from 4000 to 1000 while 2000 has already been
      // withdrawn. The withdrawable balance stops at 0, and the identity leaves 1000 - 2000 =
      // -1000 as pending: the debt shows up there.
      const steps: [
        string,
        () => Promise<unknown>,
        Partial<Awaited<ReturnType<typeof balance>>>,
      ][] = [
        ['paid', async () => undefined, { total: 3000, pending: 3000, withdrawable: 0 }],
        [
          'received, weeks ago',
          async () => {
            await reportChange(first, 'received');
            // Weeks go by to show that neither receipt nor time releases the income.
            server.clock.advance(25 * day);
          },
          { pending: 3000, withdrawable: 0 },
        ],
        [
          'approved, without a hold setting',
          () => reportChange(first, 'approved'),
          { pending: 3000, withdrawable: 0 },
        ],
        ['settled', () => reportChange(first, 'settled'), { pending: 0, withdrawable: 3000 }],
        [
          'reported received again, late',
          () => reportChange(first, 'received'),
          { pending: 0, withdrawable: 3000 },
        ],
        [
          '20 yuan withdrawn',
          async () => ok(await withdraw(owner, '20')),
          { total: 3000, pending: 0, withdrawable: 1000, withdrawn: 2000 },
        ],
        [
          'a second order on the way',
          () => reportOrder(owner, 1000),
          { total: 4000, pending: 1000, withdrawable: 1000 },
        ],
        [
          'the first order’s audit fails after settlement',
          () => reportChange(first, 'invalid'),
          { total: 1000, pending: -1000, withdrawable: 0, withdrawn: 2000 },
        ],
        [
          'reported settled again: the invalidation is final',
          () => reportChange(first, 'settled'),
          { total: 1000, pending: -1000, withdrawable: 0 },
        ],
      ];
      let second = '';
      for (const [name, step, expected] of steps) {
        const done = await step();
        if (typeof done === 'string') second = done;
        const now = await balance();
        // Compares just the figures a step names; the identity inside `balance` covers the others
        // after every step.
        for (const [key, value] of Object.entries(expected)) {
          assert.equal(now[key as keyof typeof now], value, `${name}: ${key}`);
        }
      }
      // A new day rules out the limit of one withdrawal a day, so the refusal can come from the
      // balance alone.
      server.clock.advance(day);
      assert.equal((await withdraw(owner, '1')).code, MoneyFail.balanceShort.code);
      // The second order's income pays the debt off first.
      await reportChange(second, 'settled');
      assert.deepEqual(await balance(), {
        total: 1000,
        pending: -1000,
        withdrawable: 0,
        withdrawn: 2000,
      });
      assert.equal((await withdraw(owner, '1')).code, MoneyFail.balanceShort.code);
    });

    test('a passed audit pays after the hold days where a hold is set, settlement at once', async () => {
      const owner = await user();
      // A copy with a hold of two days, used for the reports only. The summary is read through the
      // server, whose settings are untouched, so the release time has to be fixed when the
      // approval is reported.
      const held = { ...server.app.money, settings: { ...moneySettings, approvalHoldDays: 2 } };
      const [early, late] = [await reportOrder(owner, 1000), await reportOrder(owner, 2000)];
      await reportChange(early, 'approved', held);
      await reportChange(late, 'approved', held);
      const withdrawable = async () =>
        ((await summary(owner)) as { canWithdraw: number }).canWithdraw;
      // Stops one millisecond before the hold ends, when neither order has been released.
      // Settlement then frees the 20 yuan of `late` at once, and the last millisecond frees the 10
      // yuan of `early`, which makes 30.
      server.clock.advance(2 * day - 1);
      assert.equal(await withdrawable(), 0);
      await reportChange(late, 'settled', held);
      assert.equal(await withdrawable(), 20, 'settlement pays before the hold ends');
      server.clock.advance(1);
      assert.equal(await withdrawable(), 30);
    });

    const refunds: [string, boolean][] = [
      ['before receipt', false],
      ['after receipt, before settlement', true],
    ];
    for (const [name, received] of refunds) {
      test(`a refund ${name} makes the order and its income invalid`, async () => {
        const parent = await user();
        const buyer = await invitedBy(parent);
        const orderSn = await buyThroughLink(server, buyer.token, goods[0]?.goods_sign ?? '');
        // The receipt is reported directly, because the shop's own receipt form would settle the
        // order at once and leave no state between receipt and settlement to refund from.
        if (received) await reportChange(orderSn, 'received');
        assert.equal((await shopChange(orderSn, 'refund')).status, 303);

        const [order] = await orders(buyer, 2);
        assert.equal(order?.orderStatus, 2);
        assert.equal(order?.orderFailReason, '订单已退款，无返利');
        // The order has left the list of status 0, so it was changed in place and not added a
        // second time.
        assert.deepEqual(await orders(buyer, 0), []);
        for (const owner of [buyer, parent]) {
          assert.deepEqual(
            (await incomes(owner)).map((item) => item.incomeStatus),
            [2],
          );
          assert.deepEqual(await summary(owner), {
            total: 0,
            incomingAccount: 0,
            canWithdraw: 0,
            withdrawn: 0,
          });
        }
        assert.ok((await shopOrderPage(orderSn)).includes('已退款'));
        // A receipt sent after the refund must not bring the order back. The answer to the form is
        // not looked at, just the state of the order.
        await shopChange(orderSn, 'receipt');
        assert.equal((await orders(buyer, 2)).length, 1, 'a refunded order stays refunded');
      });
    }

    describe('withdrawals', () => {
      // Amounts out of range or above the balance have codes of their own, while malformed text is
      // answered with 400. The balance is 30 yuan, so 30.01 lies within the range and is one fen
      // too much. `1e3` is a number to JavaScript but not an accepted amount.
      const refused: [string, string, number][] = [
        ['below 1 yuan', '0.99', MoneyFail.amountOutOfRange.code],
        ['nothing', '0', MoneyFail.amountOutOfRange.code],
        ['above 50 yuan', '50.01', MoneyFail.amountOutOfRange.code],
        ['more than the balance', '30.01', MoneyFail.balanceShort.code],
        ['three decimals', '1.234', 400],
        ['not a number', '1e3', 400],
      ];
      for (const [name, amount, code] of refused) {
        test(`refuses ${name}, taking nothing`, async () => {
          const owner = await withSettledIncome(3000);
          assert.equal((await withdraw(owner, amount)).code, code);
          assert.deepEqual(await records(owner), []);
          assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 30);
          // A refused request must not use up the day, or a typing mistake would cost the person a
          // whole day.
          assert.equal((await withdraw(owner, '1')).code, 0, 'the day’s withdrawal is still free');
        });
      }

      test('pays 1 to 50 yuan once per China day, within the balance', async () => {
        // The 80 yuan are divided so that 50 and 29.5 can be taken on two days, leaving 0.5, which
        // is less than the smallest withdrawal.
        const owner = await withSettledIncome(8000);
        // The app sends the typed text; a number is taken the same way.
        const paid = await withdraw(owner, 50);
        assert.deepEqual(
          [paid.code, paid.msg, (paid.data as { status: number }).status],
          [0, '待确认', 5],
        );
        // The money leaves `canWithdraw` as soon as the withdrawal is accepted, before the
        // transfer is confirmed, so it cannot be spent twice.
        assert.deepEqual(await summary(owner), {
          total: 80,
          incomingAccount: 0,
          canWithdraw: 30,
          withdrawn: 50,
        });
        const again = await withdraw(owner, '1');
        assert.equal(again.code, MoneyFail.oncePerDay.code);
        assert.equal(again.msg, '每个用户每天只能提现一次');

        // 16:00 UTC is midnight in China: a new day there, the same one in UTC.
        const toChinaMidnight = day - ((server.clock.now() + 8 * hour) % day);
        // The last millisecond of the China day still counts as the same day, and the next one
        // opens a new one.
        server.clock.advance(toChinaMidnight - 1);
        assert.equal((await withdraw(owner, '1')).code, MoneyFail.oncePerDay.code);
        server.clock.advance(1);
        assert.equal((await withdraw(owner, '29.5')).code, 0);
        server.clock.advance(day);
        assert.equal((await withdraw(owner, '1')).code, MoneyFail.balanceShort.code);

        const list = await records(owner);
        assert.deepEqual(
          list.map(({ status, amount, type, failDetail, userId }) => ({
            status,
            amount,
            type,
            failDetail,
            userId,
          })),
          [
            { status: 5, amount: 29.5, type: 0, failDetail: '', userId: String(owner.id) },
            { status: 5, amount: 50, type: 0, failDetail: '', userId: String(owner.id) },
          ],
        );
        // The newest withdrawal was made exactly at midnight in China, so its time shows that
        // records are written in China time.
        assert.match(list[0]?.createTime ?? '', /^\d{4}-\d\d-\d\d 00:00:00$/);
        assert.deepEqual(await summary(owner), {
          total: 80,
          incomingAccount: 0,
          canWithdraw: 0.5,
          withdrawn: 79.5,
        });
      });

      test('a transfer is paid once its person confirms it, and given back when declined', async () => {
        const owner = await withSettledIncome(5000);
        const answer = await withdraw(owner, '20');
        const { confirmation } = answer.data as { confirmation: { package: string } };
        // The 20 yuan are already missing here, although nobody has confirmed the transfer yet.
        assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 30);
        assert.equal((await confirm(confirmation.package, true)).code, 0);
        assert.equal((await records(owner))[0]?.status, 2);
        assert.equal((await confirm(confirmation.package, true)).code, 404, 'it has ended');
        // Entries in `demo_payout` stand for money really paid out, in fen. The single one shows
        // that the repeated confirmation above paid nothing more.
        const paid = await server.db
          .selectFrom('demo_payout')
          .select('amount')
          .where('account_id', '=', owner.id)
          .execute();
        assert.deepEqual(paid, [{ amount: 2000 }]);

        server.clock.advance(day);
        const declined = await withdraw(owner, '10');
        const { package: declinedPackage } = (
          declined.data as { confirmation: { package: string } }
        ).confirmation;
        assert.equal((await confirm(declinedPackage, false)).code, 0);
        const [record] = await records(owner);
        assert.deepEqual([record?.status, record?.failDetail], [4, '已取消收款，已退回']);
        // The ledger keeps both movements, with the return on top of the withdrawal, and does not
        // erase the first. Amounts are in fen and signed, so the two cancel out.
        const ledger = ok(await get(owner, 'income/ledger?pageSize=2')) as {
          list: { title: string; amount: number }[];
        };
        assert.deepEqual(
          ledger.list.map((entry) => [entry.title, entry.amount]),
          [
            ['已取消收款，退回', 1000],
            ['提现到微信', -1000],
          ],
        );
        assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 30);

        // Left unanswered for WeChat's day, it is cancelled when next asked about.
        server.clock.advance(day);
        assert.equal((await withdraw(owner, '10')).code, 0);
        await resumePayouts(server.app.money);
        assert.equal((await records(owner))[0]?.status, 5, 'not yet');
        server.clock.advance(day);
        // A full day has now passed since the withdrawal, so the resume run gives the money back.
        // The run before it, at the moment of the withdrawal, had to leave the transfer waiting.
        await resumePayouts(server.app.money);
        const [expired] = await records(owner);
        assert.deepEqual([expired?.status, expired?.failDetail], [4, unconfirmedText]);
        assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 30);
      });

      test('an account without WeChat is sent to bind it, and nothing is taken', async () => {
        const owner = await newUser(server.db, server.clock.now(), { wechat: false });
        // The account has no income either, yet the answer is about WeChat: the missing binding is
        // reported ahead of the short balance.
        assert.deepEqual(await withdraw(owner, '1'), {
          code: MoneyFail.wechatUnbound.code,
          msg: '请先绑定微信账户',
          data: null,
        });
        assert.deepEqual(await records(owner), []);
      });

      test('of twenty simultaneous withdrawals, one pays', async () => {
        const owner = await withSettledIncome(5000);
        // The requests are sent without waiting for one another, so they compete for the same
        // wallet. Checking the day and recording the withdrawal must act as one step, or several
        // would get through.
        const answers = await Promise.all(Array.from({ length: 20 }, () => withdraw(owner, '30')));
        // A comparison function is needed because `sort` orders numbers as text by default. The
        // successful 0 then comes first.
        const codes = answers.map((answer) => answer.code).sort((a, b) => a - b);
        // The losers are told about the daily limit although the remaining 20 yuan would not cover
        // 30 either, so the day is checked before the balance.
        assert.deepEqual(codes, [0, ...Array<number>(19).fill(MoneyFail.oncePerDay.code)]);
        assert.equal((await records(owner)).length, 1);
        assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 20);
      });

      test('a failed payout returns the money and records why', async () => {
        const owner = await withSettledIncome(5000);
        // The demo payout turns down this amount, which makes a failure after the money was taken
        // repeatable.
        assert.deepEqual(await withdraw(owner, '44.44'), {
          code: MoneyFail.payoutFailed.code,
          msg: demoRefusalText,
          data: null,
        });
        const [record] = await records(owner);
        assert.deepEqual(
          [record?.status, record?.amount, record?.failDetail],
          [3, 44.44, demoRefusalText],
        );
        assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 50);
        // Unlike a refusal, a payout that was tried and failed does use up the day, even though
        // its money came back.
        assert.equal((await withdraw(owner, '20')).code, MoneyFail.oncePerDay.code);
      });
    });

    test('a payout whose outcome was lost is finished once, however often resumed', async () => {
      const owner = await withSettledIncome(2000);
      const { db } = server;
      // What a crash between the commit and the payout leaves behind.
      await db
        .insertInto('wallet')
        .values({ account_id: owner.id, withdrawn: 500, last_withdraw_day: 'x' })
        .execute();
      // Status 1 with no finishing time marks a withdrawal that was taken but has no known
      // outcome. Its 500 fen match `withdrawn` in the wallet, as the ledger check after the test
      // requires, and the made-up day cannot collide with a real one.
      await db
        .insertInto('withdrawal')
        .values({
          account_id: owner.id,
          amount: 500,
          day: 'x',
          type: 0,
          status: 1,
          fail_detail: '',
          created_at: server.clock.now(),
          finished_at: null,
        })
        .execute();
      assert.deepEqual(
        (await records(owner)).map((record) => record.status),
        [1],
      );
      // Resuming twice before the confirmation and once after it covers both points at which a
      // second transfer could be started by mistake.
      await resumePayouts(server.app.money);
      await resumePayouts(server.app.money);
      const [waiting] = await records(owner);
      assert.equal(waiting?.status, 5, 'waits for its confirmation');
      // The package comes from the record list, because no answer to a withdrawal request exists
      // after a crash. This is how a person can still confirm.
      assert.equal((await confirm(waiting?.confirmation?.package ?? '', true)).code, 0);
      await resumePayouts(server.app.money);
      assert.deepEqual(
        (await records(owner)).map((record) => record.status),
        [2],
      );
      // One entry of 500 fen is the proof that three runs paid once. The balance below agrees: 20
      // - 5 = 15 yuan.
      const payouts = await db
        .selectFrom('demo_payout')
        .select('amount')
        .where('account_id', '=', owner.id)
        .execute();
      assert.deepEqual(payouts, [{ amount: 500 }]);
      assert.equal(((await summary(owner)) as { canWithdraw: number }).canWithdraw, 15);
    });

    test('lists page newest first, twenty a page unless asked otherwise', async () => {
      const owner = await withSettledIncome(2000);
      // Three of each: income entries, orders, fans and withdrawals.
      for (let count = 0; count < 3; count++) {
        // The first round adds no purchase, because `withSettledIncome` has already made one order
        // and its income entry. Two more bring both to three.
        if (count > 0) await buyThroughLink(server, owner.token, goods[1]?.goods_sign ?? '');
        await invitedBy(owner);
        assert.equal((await withdraw(owner, '1')).code, 0);
        // Moves on a day so that the next round may withdraw again; 20 yuan cover the three
        // withdrawals of 1 yuan.
        server.clock.advance(day);
      }
      // Each path already contains its question mark, even the last one without parameters, so the
      // paging parameters can be appended with `&`.
      const lists = [
        'income/getIncomeList?incomeStatus=-1',
        'order/orderList?orderStatus=-1&platform=1',
        'fans/getFans?userLevel=0',
        'withdraw/getWithdrawRecord?',
      ];
      for (const path of lists) {
        const page = async (pageNum: number, pageSize: number, extra = '') =>
          ok(
            await get(owner, `${path}&pageNum=${pageNum}&pageSize=${pageSize}&extra=${extra}`),
          ) as Page<unknown>;
        const all = await page(1, 20);
        assert.deepEqual([all.list.length, all.hasMore, all.pageSize], [3, false, 20], path);
        const first = await page(1, 2);
        // The second request carries the `extra` of the first page, as a client reading on would
        // send it.
        const second = await page(2, 2, first.extra);
        assert.deepEqual([first.hasMore, second.hasMore, second.pageNum], [true, false, 2], path);
        // The two short pages joined must equal the full list, which rules out gaps, repeats and a
        // different order between pages.
        assert.deepEqual([...first.list, ...second.list], all.list, path);
      }
      const incomesPage = ok(await get(owner, 'income/getIncomeList?incomeStatus=-1&pageSize=2'));
      const { autoId } = incomesPage as Page<unknown>;
      assert.ok(typeof autoId === 'number' && autoId > 0);
    });
  });
}
