import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { badCursorText, missingCursorText } from '../http/page_cursor.js';
import { EarningStatus } from '../money/earning_status.js';
import {
  buyThroughLink,
  ok,
  postForm,
  startMoneyServer,
  type MoneyTestServer,
} from '../testing/money_test_server.js';
import { newUser, type TestUser } from '../testing/signed_in_user.js';
import { callApi } from '../testing/api_client.js';
import { engines } from '../testing/catalogue_server.js';

interface Page {
  pageNum: number;
  hasMore: boolean;
  extra: string;
  list: Record<string, unknown>[];
}

/** The rows one list starts with, and the page size that spreads them over three pages. */
const rowCount = 7;
const pageSize = 3;

/** A list of the signed-in user, with how rows join and leave it as the user meets them. */
interface ListCase {
  name: string;
  /** The list's path and filters, without the paging fields. */
  path: string;
  /** A row's own identity in the answer. */
  key: (row: Record<string, unknown>) => string;
  /** Adds one row of the owner's; it is the newest. */
  arrive: (owner: TestUser) => Promise<void>;
  /** Takes the row of `key` out of the list; absent where nothing leaves the list. */
  remove?: (owner: TestUser, key: string) => Promise<void>;
}

for (const engine of engines) {
  describe(`paged lists on ${engine.name}`, { skip: engine.skip }, () => {
    let server: MoneyTestServer;
    let goodsSigns: string[];
    before(async () => {
      server = await startMoneyServer(engine);
      const goods = await server.db
        .selectFrom('goods')
        .select('goods_sign')
        .where('platform', '=', 1)
        .orderBy('id')
        .execute();
      goodsSigns = goods.map((row) => row.goods_sign);
      assert.ok(goodsSigns.length > rowCount + 1);
    });
    after(() => server?.close());

    const get = (user: TestUser, path: string) =>
      callApi(server, 'GET', `/savora/${path}`, { token: user.token });
    const tick = () => server.clock.advance(1000);
    const fanTokens = new Map<string, string>();
    const collected = new Map<number, number>();

    const cases: ListCase[] = [
      {
        name: 'favorites',
        path: 'goods/getCollectList?platform=1&keyword=',
        key: (row) => String(row.goodsSign),
        arrive: async (owner) => {
          const count = collected.get(owner.id) ?? 0;
          collected.set(owner.id, count + 1);
          const body = { goodsId: goodsSigns[count], platform: 1 };
          ok(
            await callApi(server, 'PUT', '/savora/goods/collectGoods', {
              token: owner.token,
              body,
            }),
          );
          tick();
        },
        remove: async (owner, goodsId) => {
          const body = { goodsId, platform: 1 };
          ok(
            await callApi(server, 'DELETE', '/savora/goods/cancelCollect', {
              token: owner.token,
              body,
            }),
          );
        },
      },
      ...(['orders', 'income entries'] as const).map((name): ListCase => ({
        name: `${name} on the way`,
        path:
          name === 'orders'
            ? `order/orderList?platform=1&orderStatus=${EarningStatus.incoming}`
            : `income/getIncomeList?incomeStatus=${EarningStatus.incoming}`,
        key: (row) => `${String(row.orderId)}_${String(row.incomeType ?? '')}`,
        arrive: async (owner) => {
          await buyThroughLink(server, owner.token, goodsSigns[0] ?? '');
          tick();
        },
        // A refund makes the order invalid: it leaves the list of what is on the way.
        remove: async (_owner, key) => {
          const [orderSn] = key.split('_');
          const refunded = await postForm(server, `/shop/orders/${orderSn}/refund`);
          assert.equal(refunded.status, 303);
        },
      })),
      ...[0, 1].map((level): ListCase => ({
        name: level === 0 ? 'direct fans' : 'fans of fans',
        path: `fans/getFans?userLevel=${level}`,
        key: (row) => String(row.userId),
        arrive: async (owner) => {
          const inviter = level === 0 ? owner : await invitedBy(owner);
          const fan = await invitedBy(inviter);
          fanTokens.set(String(fan.id), fan.token);
          tick();
        },
        // A fan who removes the account leaves the list.
        remove: async (_owner, userId) => {
          const token = fanTokens.get(userId) ?? '';
          ok(await callApi(server, 'GET', '/savora/user/destroyAccount', { token }));
        },
      })),
      {
        name: 'withdrawal records',
        path: 'withdraw/getWithdrawRecord?',
        key: (row) => String(row.id),
        // A withdrawal a day, written as the withdrawal road leaves a paid one.
        arrive: async (owner) => {
          const now = server.clock.now();
          const day = 24 * 3_600_000;
          await server.db
            .insertInto('withdrawal')
            .values({
              account_id: owner.id,
              amount: 100,
              day: String(Math.floor(now / day)),
              type: 0,
              status: 2,
              fail_detail: '',
              created_at: now,
              finished_at: now,
            })
            .execute();
          server.clock.advance(day);
        },
      },
    ];

    async function invitedBy(inviter: TestUser): Promise<TestUser> {
      const fan = await newUser(server.db, server.clock.now());
      const body = { inviteCode: inviter.inviteCode };
      ok(await callApi(server, 'POST', '/savora/user/addInviteCode', { token: fan.token, body }));
      return fan;
    }

    async function ownerWithRows(list: ListCase): Promise<TestUser> {
      const owner = await newUser(server.db, server.clock.now());
      for (let count = 0; count < rowCount; count++) await list.arrive(owner);
      return owner;
    }

    const page = async (list: ListCase, owner: TestUser, pageNum: number, extra = '') =>
      ok(
        await get(owner, `${list.path}&pageNum=${pageNum}&pageSize=${pageSize}&extra=${extra}`),
      ) as Page;

    /** Page 1, then `between`, then the pages that follow by cursor: every key shown, in order. */
    async function pagedThrough(
      list: ListCase,
      owner: TestUser,
      between: (firstPage: string[]) => Promise<void>,
    ): Promise<string[]> {
      let answer = await page(list, owner, 1);
      const shown = answer.list.map(list.key);
      await between(shown);
      while (answer.hasMore) {
        assert.notEqual(answer.extra, '', 'a page with more after it says where they start');
        answer = await page(list, owner, answer.pageNum + 1, answer.extra);
        shown.push(...answer.list.map(list.key));
      }
      assert.equal(answer.extra, '', 'the last page has no cursor');
      return shown;
    }

    const allKeys = async (list: ListCase, owner: TestUser) =>
      (ok(await get(owner, `${list.path}&pageNum=1&pageSize=100`)) as Page).list.map(list.key);

    for (const list of cases) {
      describe(list.name, () => {
        test('a row arriving between two page loads neither repeats nor hides a row', async () => {
          const owner = await ownerWithRows(list);
          const before = await allKeys(list, owner);
          assert.equal(before.length, rowCount);
          const shown = await pagedThrough(list, owner, () => list.arrive(owner));
          assert.deepEqual(shown, before);
          const after = await allKeys(list, owner);
          assert.deepEqual(after.slice(1), before, 'the new row is the newest');
        });

        const { remove } = list;
        if (remove !== undefined) {
          test('a row removed between two page loads skips no other row', async () => {
            const owner = await ownerWithRows(list);
            const before = await allKeys(list, owner);
            let removed = '';
            const shown = await pagedThrough(list, owner, async (firstPage) => {
              removed = firstPage[1] ?? '';
              await remove(owner, removed);
            });
            assert.deepEqual(shown, before);
            assert.deepEqual(
              await allKeys(list, owner),
              before.filter((key) => key !== removed),
            );
          });
        }

        test('a later page without the previous page’s cursor is refused, not counted by offset', async () => {
          const owner = await ownerWithRows(list);
          assert.deepEqual(await get(owner, `${list.path}&pageNum=2&pageSize=${pageSize}`), {
            code: 400,
            msg: missingCursorText,
            data: null,
          });
        });
      });
    }

    test('a cursor of another list, or not one of ours, is refused', async () => {
      const [favorites, orders] = cases;
      assert.ok(favorites && orders);
      const owner = await ownerWithRows(favorites);
      const { extra } = await page(favorites, owner, 1);
      for (const [list, cursor] of [
        [orders, extra],
        [favorites, extra.slice(2)],
        [favorites, 'bm90IGEgY3Vyc29y'],
      ] as const) {
        assert.deepEqual(
          await get(owner, `${list.path}&pageNum=2&pageSize=${pageSize}&extra=${cursor}`),
          { code: 400, msg: badCursorText, data: null },
        );
      }
    });
  });
}
