import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { AccountFail } from '../accounts/account_fail.js';
import type { GoodsRow } from '../catalogue/goods_queries.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import type { ApiMethod } from '../http/api.js';
import { callApi } from '../testing/api_client.js';
import { demoNow, engines } from '../testing/catalogue_server.js';
import { startClockedTestServer, type ClockedTestServer } from '../testing/clocked_test_server.js';
import type { ThrowAwayDatabase } from '../testing/pg_database.js';
import { newUser } from '../testing/signed_in_user.js';

interface CollectPage {
  pageNum: number;
  pageSize: number;
  hasMore: boolean;
  extra: string;
  list: { goodsSign: string; title: string; [key: string]: unknown }[];
}

for (const engine of engines) {
  describe(`favorites on ${engine.name}`, { skip: engine.skip }, () => {
    let database: ThrowAwayDatabase | undefined;
    let server: ClockedTestServer;
    let goods: GoodsRow[];
    before(async () => {
      database = await engine.create();
      server = await startClockedTestServer(database && { database: database.target });
      await loadDemoCatalogue(server.app.db, 30, demoNow);
      goods = await server.app.db.selectFrom('goods').selectAll().orderBy('id').execute();
    });
    after(async () => {
      await server?.close();
      await database?.drop();
    });

    const call = (method: ApiMethod, path: string, token: string, body?: unknown) =>
      callApi(server, method, `/savora/goods/${path}`, { token, body });

    const signedInToken = async () => (await newUser(server.app.db, server.clock.now())).token;

    const goodsAt = (index: number): GoodsRow => {
      const row = goods[index];
      assert.ok(row, `the demo catalogue has goods ${index}`);
      return row;
    };
    const ofGoods = (row: GoodsRow) => ({ goodsId: row.goods_sign, platform: row.platform });
    const isCollected = async (token: string, row: GoodsRow) =>
      (await call('GET', `isCollected?${new URLSearchParams(query(ofGoods(row)))}`, token)).data;
    async function collect(token: string, row: GoodsRow): Promise<void> {
      // A second apart, so the list's order is the order of collecting.
      server.clock.advance(1000);
      assert.equal((await call('PUT', 'collectGoods', token, ofGoods(row))).code, 0);
    }
    async function listPage(token: string, params: Record<string, string | number>) {
      const search = new URLSearchParams(
        query({ keyword: '', pageSize: 20, platform: 1, ...params }),
      );
      const answer = await call('GET', `getCollectList?${search}`, token);
      assert.equal(answer.code, 0, answer.msg);
      return answer.data as CollectPage;
    }
    const listedSigns = async (token: string, keyword = '') =>
      (await listPage(token, { keyword, pageNum: 1, pageSize: 100 })).list.map((g) => g.goodsSign);

    test('every favorites call needs a signed-in user', async () => {
      const row = goodsAt(0);
      const calls: [ApiMethod, string, unknown][] = [
        ['GET', `isCollected?goodsId=${row.goods_sign}&platform=${row.platform}`, undefined],
        ['PUT', 'collectGoods', ofGoods(row)],
        ['DELETE', 'cancelCollect', ofGoods(row)],
        ['DELETE', 'deleteCollects', { goodsIdList: [row.goods_sign] }],
        ['GET', 'getCollectList?keyword=&pageSize=20&pageNum=1&platform=1', undefined],
      ];
      for (const [method, path, body] of calls) {
        for (const token of ['', 'not-a-token-of-ours']) {
          const answer = await call(method, path, token, body);
          assert.equal(answer.code, AccountFail.signedOut.code, `${method} ${path}`);
        }
      }
    });

    test('collecting and cancelling one goods, for its user only', async () => {
      const [user, other] = [await signedInToken(), await signedInToken()];
      const row = goodsAt(1);
      assert.equal(await isCollected(user, row), false);
      await collect(user, row);
      await collect(user, row);
      assert.equal(await isCollected(user, row), true);
      assert.equal(await isCollected(other, row), false);
      assert.deepEqual(await listedSigns(user), [row.goods_sign], 'collecting twice lists it once');

      const cancel = () => call('DELETE', 'cancelCollect', user, ofGoods(row));
      assert.equal((await cancel()).code, 0);
      assert.equal(await isCollected(user, row), false);
      assert.equal((await cancel()).code, 0, 'cancelling what is not collected succeeds');
    });

    test('a goods of another marketplace or unknown sign is neither collected nor found', async () => {
      const user = await signedInToken();
      const row = goodsAt(2);
      const elsewhere = { goodsId: row.goods_sign, platform: row.platform + 1 };
      const unknown = { goodsId: 'no-such-goods', platform: row.platform };
      for (const body of [elsewhere, unknown, { goodsId: '', platform: 1 }]) {
        const answer = await call('PUT', 'collectGoods', user, body);
        assert.deepEqual(answer, { code: 404, msg: '商品不存在或已下架', data: null });
      }
      await collect(user, row);
      const answer = await call(
        'GET',
        `isCollected?${new URLSearchParams(query(elsewhere))}`,
        user,
      );
      assert.equal(answer.data, false);
    });

    test('the list is newest first, pages by cursor and holds goods records', async () => {
      const user = await signedInToken();
      const collected = [3, 4, 5, 6, 7].map(goodsAt);
      for (const row of collected) await collect(user, row);
      const newestFirst = collected.map((row) => row.goods_sign).reverse();

      const first = await listPage(user, { pageNum: 1, pageSize: 2 });
      const second = await listPage(user, { pageNum: 2, pageSize: 2, extra: first.extra });
      const third = await listPage(user, { pageNum: 3, pageSize: 2, extra: second.extra });
      assert.deepEqual(
        // Each page but the last also says where the next starts.
        [first, second, third].map((page) => [page?.pageNum, page?.hasMore, page?.extra !== '']),
        [
          [1, true, true],
          [2, true, true],
          [3, false, false],
        ],
      );
      const signs = [first, second, third].flatMap((page) => page?.list.map((g) => g.goodsSign));
      assert.deepEqual(signs, newestFirst);
      assert.equal(first?.pageSize, 2);

      const newest = collected.at(-1);
      assert.ok(newest);
      const detail = await callApi(
        server,
        'GET',
        `/savora/goods/goodsDetail?${new URLSearchParams(query(ofGoods(newest)))}`,
      );
      const detailData = detail.data;
      assert.deepEqual(first?.list[0], detailData, 'the record of the goods page');
    });

    test('the keyword narrows the list to titles holding it', async () => {
      const user = await signedInToken();
      const collected = [8, 9, 10, 11, 12, 13].map(goodsAt);
      for (const row of collected) await collect(user, row);
      const keywords = [...new Set(collected.map((row) => row.title.slice(2, 5)))];
      keywords.push('没有这种商品', '%', '" OR "');
      for (const keyword of keywords) {
        const expected = collected
          .filter((row) => row.title.includes(keyword))
          .map((row) => row.goods_sign)
          .reverse();
        assert.deepEqual(await listedSigns(user, keyword), expected, keyword);
      }
    });

    test('bulk removal takes goods signs and leaves the rest and other users alone', async () => {
      const [user, other] = [await signedInToken(), await signedInToken()];
      const collected = [14, 15, 16, 17].map(goodsAt);
      for (const row of collected) {
        await collect(user, row);
        await collect(other, row);
      }
      const [a, b, c, d] = collected.map((row) => row.goods_sign);
      const remove = (goodsIdList: unknown) =>
        call('DELETE', 'deleteCollects', user, { goodsIdList });
      assert.equal((await remove([a, c, 'no-such-goods', ''])).code, 0);
      assert.deepEqual(await listedSigns(user), [d, b]);
      assert.equal((await remove([])).code, 0);
      assert.deepEqual(await listedSigns(user), [d, b]);
      assert.deepEqual(await listedSigns(other), [d, c, b, a]);
      assert.equal((await remove([{ goodsSign: d }])).code, 400);
    });
  });
}

function query(params: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));
}
