import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { sortMatchesUpTo, type GoodsRow } from '../catalogue/goods_queries.js';
import { demoGoods } from '../demo/demo_catalogue.js';
import type { Envelope } from '../http/envelope.js';
import {
  demoNow,
  engines,
  startCatalogueServer,
  type CatalogueServer,
} from '../testing/catalogue_server.js';

interface PageData {
  page: number;
  pageSize: number;
  hasMore: boolean;
  extra: string;
  list: { id: number; title: string; couponPrice: number; hasCoupon: boolean }[];
}

const pageSize = 7;

/** Every page from the first, following "extra"; checks the paging fields on the way. */
async function allPages(fetchPage: (page: number, extra: string) => Promise<Envelope>) {
  const ids: number[] = [];
  let extra = '';
  for (let page = 1; page < 1000; page++) {
    const answer = await fetchPage(page, extra);
    assert.equal(answer.code, 0, answer.msg);
    const data = answer.data as PageData;
    assert.equal(data.page, page);
    assert.equal(data.pageSize, pageSize);
    ids.push(...data.list.map((goods) => goods.id));
    if (!data.hasMore) {
      assert.equal(data.extra, '');
      return ids;
    }
    assert.equal(data.list.length, pageSize, 'only the last page is short');
    assert.notEqual(data.extra, '');
    extra = data.extra;
  }
  assert.fail('paging never ended');
}

type Order = (a: GoodsRow, b: GoodsRow) => number;
const descending =
  (key: keyof GoodsRow): Order =>
  (a, b) =>
    Number(b[key]) - Number(a[key]) || b.id - a.id;
const orders: Order[] = [
  descending('score'),
  descending('sales_count'),
  descending('pay_amount'),
  (a, b) => a.pay_amount - b.pay_amount || a.id - b.id,
];

// Titles that hold the characters hostile keywords are made of, and one holding "男女同款 纯棉"
// side by side with the lowest score, which relevance still puts first.
const oddTitles: [string, number?][] = [
  ['100%纯棉短袖T恤 男女同款'],
  ['反斜杠\\收纳盒 C:\\家居'],
  ['男女同款 纯棉卫衣 加厚', 0],
];

const contains = (title: string, keyword: string) =>
  title.toLowerCase().includes(keyword.toLowerCase());

/** The keyword's space-separated terms, full-width forms read as plain ones. */
const termsOf = (keyword: string) =>
  keyword
    .normalize('NFKC')
    .split(/\s+/)
    .filter((term) => term !== '');
const holdsAll = (title: string, keyword: string) =>
  termsOf(keyword).every((term) => contains(title, term));

/** "综合" for a keyword of several terms: titles holding them side by side first. */
const byRelevance =
  (keyword: string): Order =>
  (a, b) => {
    const phrase = termsOf(keyword).join(' ');
    const rank = (goods: GoodsRow) => (contains(goods.title, phrase) ? 1 : 0);
    return rank(b) - rank(a) || orders[0]!(a, b);
  };

for (const engine of engines) {
  describe(`goods lists on ${engine.name}`, { skip: engine.skip }, () => {
    let server: CatalogueServer;
    let catalogue: GoodsRow[];
    before(async () => {
      server = await startCatalogueServer(engine, 120);
      await server.app.db
        .insertInto('goods')
        .values(
          oddTitles.map(([title, score], index) => ({
            ...demoGoods(1000 + index, demoNow),
            ...(score !== undefined && { score }),
            title,
            goods_sign: `odd-${index}`,
          })),
        )
        .execute();
      catalogue = await server.app.db.selectFrom('goods').selectAll().execute();
    });
    after(() => server?.close());

    const expectedIds = (keep: (goods: GoodsRow) => boolean, order: Order) =>
      catalogue
        .filter(keep)
        .sort(order)
        .map((goods) => goods.id);

    const feeds: [string, number][] = [
      ['the recommendation tab', 0],
      ['one category', 3],
      ['a category without goods', 99],
    ];
    for (const [name, catId] of feeds) {
      test(`home feed of ${name} lists every goods once, in order`, async () => {
        const ids = await allPages((page, extra) =>
          server.getJson(
            `/savora/home/goodsList?pageSize=${pageSize}&page=${page}&catId=${catId}&tagType=${catId}&extra=${extra}`,
          ),
        );
        const expected = expectedIds(
          (goods) => catId === 0 || goods.category_id === catId,
          orders[0]!,
        );
        assert.deepEqual(ids, expected);
        if (catId !== 99) assert.ok(ids.length > pageSize, 'the case spans several pages');
      });
    }

    const searches: [string, string, boolean, number][] = [
      ['every goods', '', false, 1],
      ['goods with a coupon', '', true, 1],
      ['a one-character keyword', '裙', false, 1],
      ['a title keyword with the coupon filter', '连衣裙', true, 1],
      ['a keyword of another case', 't恤', false, 1],
      ['full-width letters', 'Ｔ恤', false, 1],
      ['terms apart and in another order', ' 男女同款  纯棉 ', false, 1],
      ['a partial title', '纯棉短袖t恤 男女', false, 1],
      ['a term no title holds', '纯棉 男女同款 加绒', false, 1],
      ['short terms with the coupon filter', '裙 夏', true, 1],
      ['another marketplace', '', false, 0],
    ];
    for (const [name, keyword, withCoupon, platform] of searches) {
      for (const [sortType, sortOrder] of orders.entries()) {
        const order =
          sortType === 0 && termsOf(keyword).length > 1 ? byRelevance(keyword) : sortOrder;
        test(`search for ${name}, sort ${sortType}, pages through every match once`, async () => {
          const ids = await allPages((page, extra) =>
            server.postJson('/savora/search/searchGoods', {
              keyword,
              platform,
              sortType,
              page,
              pageSize,
              withCoupon,
              extra,
            }),
          );
          const expected = expectedIds(
            (goods) =>
              goods.platform === platform &&
              holdsAll(goods.title, keyword) &&
              (!withCoupon || goods.coupon_price > 0),
            order,
          );
          assert.deepEqual(ids, expected);
        });
      }
    }

    test('the coupon filter leaves only goods with a coupon', async () => {
      const answer = await server.postJson('/savora/search/searchGoods', {
        keyword: '',
        withCoupon: true,
        pageSize: 100,
      });
      const { list } = answer.data as PageData;
      assert.ok(list.length > 0);
      assert.ok(list.every((goods) => goods.hasCoupon && goods.couponPrice > 0));
    });

    const hostile: [string, string][] = [
      ['a percent sign', '%'],
      ['an underscore', '_'],
      ['a backslash', '\\'],
      ['a percent sign inside a word', '0%纯棉'],
      ['a path with backslashes', 'C:\\家'],
      ['quotes and wildcards', `%'"_\\%`],
      ['an SQL fragment', `' OR '1'='1`],
      ['an FTS expression', '" OR "连衣裙'],
      ['FTS operators', 'NEAR(连衣 裙) *'],
      ['a lone quote', '"'],
    ];
    for (const [name, keyword] of hostile) {
      test(`a keyword with ${name} is matched as plain text`, async () => {
        const answer = await server.postJson('/savora/search/searchGoods', {
          keyword,
          pageSize: 100,
        });
        assert.equal(answer.code, 0);
        const titles = (answer.data as PageData).list.map((goods) => goods.title);
        const expected = catalogue
          .filter((goods) => contains(goods.title, keyword))
          .map((goods) => goods.title);
        assert.deepEqual(titles.sort(), expected.sort());
      });
    }

    // Each pair: a request carrying fields its schema does not name, and the same without them.
    const deepArrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    const homePath = `/savora/home/goodsList?pageSize=${pageSize}&catId=0`;
    const unnamed: [string, () => Promise<[Envelope, Envelope]>][] = [
      ...['3', '9', 'x'].map((sortType): [string, () => Promise<[Envelope, Envelope]>] => [
        `the home list with sortType=${sortType}`,
        async () => [
          await server.getJson(`${homePath}&sortType=${sortType}`),
          await server.getJson(homePath),
        ],
      ]),
      ...(
        [
          ['a keyword inside a filter', { filter: { keyword: '连衣裙' } }],
          ['a null filter', { filter: null }],
          ['a number keyword inside a filter', { filter: { keyword: 5 } }],
          ['a NUL inside a filter', { filter: { keyword: 'a\u0000b' } }],
          ['a long junk field', { junk: 'x'.repeat(900_000) }],
        ] as [string, Record<string, unknown>][]
      ).map(([name, junk]): [string, () => Promise<[Envelope, Envelope]>] => [
        `a search with ${name}`,
        async () => [
          await server.postJson('/savora/search/searchGoods', { keyword: 'zqxjkv', ...junk }),
          await server.postJson('/savora/search/searchGoods', { keyword: 'zqxjkv' }),
        ],
      ]),
      [
        'a search with a field nested 500,000 arrays deep',
        async () => {
          const response = await fetch(server.url('/savora/search/searchGoods'), {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: `{"keyword":"zqxjkv","deep":${deepArrays(500_000)}}`,
          });
          return [
            (await response.json()) as Envelope,
            await server.postJson('/savora/search/searchGoods', { keyword: 'zqxjkv' }),
          ];
        },
      ],
    ];
    for (const [name, call] of unnamed) {
      test(`${name} answers as without the fields its schema does not name`, async () => {
        const [withJunk, without] = await call();
        assert.equal(withJunk.code, 0, withJunk.msg);
        assert.deepEqual(withJunk, without);
      });
    }

    test('a page past the first without extra is the same page', async () => {
      const path = (page: number, extra: string) =>
        `/savora/home/goodsList?pageSize=${pageSize}&page=${page}&catId=0&extra=${extra}`;
      const first = (await server.getJson(path(1, ''))).data as PageData;
      const byCursor = (await server.getJson(path(2, first.extra))).data as PageData;
      const byNumber = (await server.getJson(path(2, ''))).data as PageData;
      assert.deepEqual(byNumber, byCursor);
    });

    test('a cursor of another order, or not one of ours, is refused', async () => {
      const first = await server.postJson('/savora/search/searchGoods', {
        keyword: '',
        sortType: 1,
        pageSize,
      });
      const salesCursor = (first.data as PageData).extra;
      const refusal = { code: 400, msg: '参数错误：extra 取值无效', data: null };
      for (const extra of [salesCursor.slice(1), 'bm90IGEgY3Vyc29y', '%%%']) {
        assert.deepEqual(
          await server.postJson('/savora/search/searchGoods', { keyword: '', sortType: 1, extra }),
          refusal,
        );
      }
      assert.deepEqual(
        await server.postJson('/savora/search/searchGoods', {
          keyword: '',
          sortType: 2,
          extra: salesCursor,
        }),
        refusal,
      );
    });

    const firstPage = async () =>
      (await server.getJson('/savora/home/goodsList?pageSize=5&page=1&catId=0&extra='))
        .data as PageData;
    const topScore = async () =>
      (
        await server.app.db
          .selectFrom('goods')
          .select(({ fn }) => fn.max('score').as('score'))
          .executeTakeFirstOrThrow()
      ).score;

    test('a changed, added or removed goods shows on the next request', async () => {
      const [top] = (await firstPage()).list;
      assert.ok(top);
      const { db } = server.app;
      await db.updateTable('goods').set({ title: '改过的标题' }).where('id', '=', top.id).execute();
      assert.equal((await firstPage()).list[0]?.title, '改过的标题');

      const added = {
        ...demoGoods(2000, demoNow),
        goods_sign: 'new-top',
        score: (await topScore()) + 1,
      };
      await db.insertInto('goods').values(added).execute();
      const withAdded = (await firstPage()).list;
      assert.equal(withAdded[0]?.title, added.title);

      await db.deleteFrom('goods').where('goods_sign', '=', 'new-top').execute();
      assert.deepEqual((await firstPage()).list.map((goods) => goods.id)[0], top.id);
    });

    test('a write is seen once it commits, never half-done', async () => {
      const before = await firstPage();
      const [top] = before.list;
      assert.ok(top);
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      let written: () => void = () => undefined;
      const wrote = new Promise<void>((resolve) => (written = resolve));
      const transaction = server.app.db.transaction().execute(async (trx) => {
        await trx
          .updateTable('goods')
          .set({ title: '写了一半' })
          .where('id', '=', top.id)
          .execute();
        written();
        await held;
      });
      await wrote;
      assert.deepEqual(await firstPage(), before);
      release();
      await transaction;
      assert.equal((await firstPage()).list[0]?.title, '写了一半');
    });
  });
}

for (const engine of engines) {
  describe(
    `search with more matches than are sorted, on ${engine.name}`,
    { skip: engine.skip },
    () => {
      const word = '大码同款';
      let server: CatalogueServer;
      let catalogue: GoodsRow[];
      before(async () => {
        server = await startCatalogueServer(engine, 40);
        const rows = Array.from({ length: sortMatchesUpTo + 30 }, (_, index) => {
          const goods = demoGoods(100 + index, demoNow);
          return { ...goods, title: `${goods.title} ${word}` };
        });
        for (let start = 0; start < rows.length; start += 200) {
          await server.app.db
            .insertInto('goods')
            .values(rows.slice(start, start + 200))
            .execute();
        }
        catalogue = await server.app.db.selectFrom('goods').selectAll().execute();
      });
      after(() => server?.close());

      for (const [sortType, order] of orders.entries()) {
        test(`sort ${sortType} pages through every match once, in order`, async () => {
          const size = 100;
          const ids: number[] = [];
          let extra = '';
          for (let page = 1; page < 100; page++) {
            const answer = await server.postJson('/savora/search/searchGoods', {
              keyword: word,
              sortType,
              page,
              pageSize: size,
              extra,
            });
            const data = answer.data as PageData;
            ids.push(...data.list.map((goods) => goods.id));
            if (!data.hasMore) break;
            extra = data.extra;
          }
          const expected = catalogue
            .filter((goods) => goods.title.includes(word))
            .sort(order)
            .map((goods) => goods.id);
          assert.equal(expected.length, sortMatchesUpTo + 30);
          assert.deepEqual(ids, expected);
        });
      }
    },
  );
}
