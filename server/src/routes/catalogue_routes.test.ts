import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { GoodsRow } from '../catalogue/goods_queries.js';
import { demoDeepLinkPrefix, shopBase } from '../marketplace/demo_marketplace.js';
import { issueClick } from '../money/clicks.js';
import { webForm } from '../testing/money_test_server.js';
import { newUser } from '../testing/signed_in_user.js';
import {
  demoNow,
  engines,
  startCatalogueServer,
  type CatalogueServer,
} from '../testing/catalogue_server.js';

const goodsKeys = [
  'id',
  'title',
  'goodsSign',
  'imgUrl',
  'payAmount',
  'platform',
  'platformName',
  'orderId',
  'status',
  'promotionAmountReally',
  'payTime',
  'settleTime',
  'originalPrice',
  'brokerage',
  'couponPrice',
  'galleryUrls',
  'mallName',
  'salesCount',
  'unifiedTags',
  'couponStartTime',
  'couponEndTime',
  'descTxt',
  'lgstTxt',
  'servTxt',
  'hasCoupon',
  'hasPredictRate',
  'isSelected',
  'goodsImgUrls',
  'mallLogoUrl',
];

interface GoodsData {
  id: number;
  goodsSign: string;
  title: string;
  [key: string]: unknown;
}

for (const engine of engines) {
  describe(`catalogue answers on ${engine.name}`, { skip: engine.skip }, () => {
    let server: CatalogueServer;
    let sample: GoodsRow;
    let origin: string;
    before(async () => {
      server = await startCatalogueServer(engine, 40);
      sample = await server.app.db
        .selectFrom('goods')
        .selectAll()
        .where('coupon_price', '>', 0)
        .orderBy('id')
        .executeTakeFirstOrThrow();
      origin = new URL(server.url('/')).origin;
    });
    after(() => server?.close());

    test('home config: banners, the recommendation tab first, then the categories, and shortcuts', async () => {
      const answer = await server.getJson('/savora/home/config');
      const data = answer.data as {
        banners: Record<string, unknown>[];
        tabs: { name: string; type: number }[];
        navigations: Record<string, unknown>[];
      };
      assert.deepEqual(Object.keys(data), ['banners', 'tabs', 'navigations']);
      assert.deepEqual(data.tabs[0], { name: '推荐', type: 0 });
      const categories = await server.app.db
        .selectFrom('category')
        .selectAll()
        .orderBy('position')
        .execute();
      assert.deepEqual(
        data.tabs.slice(1),
        categories.map((category) => ({ name: category.name, type: category.id })),
      );
      assert.ok(data.banners.length > 1 && data.navigations.length > 5);
      for (const banner of data.banners) {
        assert.deepEqual(Object.keys(banner), ['imageUrl', 'url', 'jumpType', 'path', 'title']);
        assert.ok(String(banner.imageUrl).startsWith(`${origin}/pictures/`));
      }
      for (const navigation of data.navigations) {
        assert.deepEqual(Object.keys(navigation), ['title', 'icon', 'jumpType', 'url', 'path']);
        assert.equal(navigation.jumpType, 0);
        assert.match(String(navigation.url), /^\/search\?originalText=/);
      }
    });

    test('hot words', async () => {
      const words = (await server.getJson('/savora/search/hot')).data as Record<string, unknown>[];
      assert.ok(words.length > 0);
      assert.deepEqual(Object.keys(words[0]!), ['keyword', 'platform', 'isHot']);
      assert.ok(words.some((word) => word.isHot === 1) && words.some((word) => word.isHot === 0));
    });

    test('goods detail carries every field, money in fen and pictures on this server', async () => {
      const answer = await server.getJson(
        `/savora/goods/goodsDetail?goodsId=${sample.goods_sign}&platform=1`,
      );
      assert.equal(answer.code, 0);
      const goods = answer.data as GoodsData;
      assert.deepEqual(Object.keys(goods), goodsKeys);
      assert.equal(goods.id, sample.id);
      assert.equal(goods.payAmount, sample.original_price - sample.coupon_price);
      assert.equal(goods.couponPrice, sample.coupon_price);
      assert.equal(goods.hasCoupon, true);
      assert.equal(goods.platformName, '拼多多');
      assert.equal(
        goods.imgUrl,
        `${origin}/pictures/v2/goods/${sample.picture_motif}/${sample.id}/main.png`,
      );
      assert.equal((goods.galleryUrls as string[]).length, sample.gallery_count);
      assert.equal(typeof goods.couponEndTime, 'number');
      assert.ok((goods.couponEndTime as number) > (goods.couponStartTime as number));
    });

    test('a list carries each goods without its gallery and detail pictures', async () => {
      const page = await server.getJson('/savora/home/goodsList?page=1&pageSize=3&catId=0');
      const onlyDetail = new Set(['galleryUrls', 'goodsImgUrls']);
      for (const goods of (page.data as { list: GoodsData[] }).list) {
        assert.deepEqual(
          Object.keys(goods),
          goodsKeys.filter((key) => !onlyDetail.has(key)),
        );
      }
    });

    const missing: [string, string][] = [
      ['an unknown goods', 'goodsId=404404&platform=1'],
      ['a goods of another marketplace', 'goodsId={sign}&platform=2'],
    ];
    for (const [name, query] of missing) {
      test(`goods detail of ${name} is not found`, async () => {
        const answer = await server.getJson(
          `/savora/goods/goodsDetail?${query.replace('{sign}', sample.goods_sign)}`,
        );
        assert.deepEqual(answer, { code: 404, msg: '商品不存在或已下架', data: null });
      });
    }

    // The demo shop's goods page of a click on the sample, as a shopper copies it there.
    const shopLink = async (row: GoodsRow) => {
      const user = await newUser(server.app.db, demoNow);
      const clickId = await issueClick(
        server.app.db,
        { accountId: user.id, goodsId: row.id, shared: false },
        demoNow,
      );
      return `${demoDeepLinkPrefix}${shopBase}/goods?click=${clickId}`;
    };
    const recognised: [string, (row: GoodsRow) => string | Promise<string>][] = [
      [
        'a goods link',
        (row) => `https://shop.example/goods.html?goods_id=${row.goods_sign}&refer=share`,
      ],
      [
        'a link inside a share text',
        (row) => `【拼多多】${row.title}\nhttps://m.example/g?x=1&goodsId=${row.goods_sign}`,
      ],
      ['a demo shop goods link', shopLink],
      [
        'the web form of a demo shop goods link',
        async (row) => webForm(server, await shopLink(row)),
      ],
      ['the exact title', (row) => row.title],
      ['the title with line breaks around it', (row) => `\n  ${row.title}  \n`],
      ['the title without its spaces', (row) => row.title.replace(/\s/g, '')],
      ['the title in a share text', (row) => `【拼多多】￥9.9 ${row.title} 快来一起拼吧`],
      ['the title with a word changed', (row) => `${row.title.slice(0, -2)}好物`],
    ];
    for (const [name, text] of recognised) {
      test(`searchLink recognises ${name}`, async () => {
        const answer = await server.postJson('/savora/search/searchLink', {
          keyword: await text(sample),
        });
        assert.equal(answer.code, 0);
        const goods = answer.data as GoodsData;
        assert.equal(goods.goodsSign, sample.goods_sign, goods.title);
      });
    }

    const unrecognised: [string, string][] = [
      ['an unknown goods link', 'https://shop.example/goods.html?goods_id=1'],
      ['a link without a goods id', 'https://shop.example/about'],
      ['a short text', '裙子'],
      ['an unrelated text', '今天天气不错，出去走走吧'],
      [
        'a demo shop link of no click',
        `${demoDeepLinkPrefix}${shopBase}/goods?click=${'0'.repeat(32)}`,
      ],
      ['hostile text', `<script>alert(1)</script>' OR 1=1 --%_"`],
      ['an empty text', ''],
    ];
    for (const [name, keyword] of unrecognised) {
      test(`searchLink answers ${name} with empty data`, async () => {
        assert.deepEqual(await server.postJson('/savora/search/searchLink', { keyword }), {
          code: 0,
          msg: '',
          data: null,
        });
      });
    }

    test('searchLink never repeats a refused text', async () => {
      const keyword = `https://x.example/${'秘'.repeat(2001)}`;
      const answer = await server.postJson('/savora/search/searchLink', { keyword });
      assert.equal(answer.code, 400);
      assert.doesNotMatch(answer.msg, /秘|x\.example/);
    });

    test('app update', async () => {
      await server.app.db
        .insertInto('app_update')
        .values(
          ['1.2.0', '1.10.0', '1.9.3'].map((version) => ({
            platform: 7,
            version,
            title: `Savora ${version}`,
            content: '修复已知问题',
            url: 'https://savora.example/download',
            strategy: version === '1.10.0' ? 1 : 0,
          })),
        )
        .execute();
      const cases: [string, string | null][] = [
        ['1.0.0', '1.10.0'],
        ['1.9.9', '1.10.0'],
        ['1.10.0', null],
        ['2.0', null],
      ];
      for (const [running, offered] of cases) {
        const answer = await server.getJson(`/savora/app/update?platform=7&version=${running}`);
        assert.equal(answer.code, 0);
        if (offered === null) {
          assert.deepEqual([answer.data, answer.msg], [null, '已是最新版本'], running);
          continue;
        }
        assert.equal(answer.msg, '', running);
        assert.deepEqual(answer.data, {
          content: '修复已知问题',
          platform: '7',
          strategy: 1,
          title: `Savora ${offered}`,
          url: 'https://savora.example/download',
          version: offered,
        });
      }
      const otherPlatform = await server.getJson('/savora/app/update?platform=8&version=0.1');
      assert.equal(otherPlatform.data, null);
    });
  });
}

describe('picture addresses', () => {
  test('follow the configured public origin', async () => {
    const server = await startCatalogueServer(engines[0]!, 3, {
      publicOrigin: 'https://api.savora.example',
    });
    try {
      const page = await server.getJson('/savora/home/goodsList?page=1&pageSize=1&catId=0');
      const [goods] = (page.data as { list: GoodsData[] }).list;
      assert.match(String(goods?.imgUrl), /^https:\/\/api\.savora\.example\/pictures\/v2\/goods\//);
      const config = (await server.getJson('/savora/home/config')).data as {
        banners: { imageUrl: string }[];
      };
      assert.match(config.banners[0]!.imageUrl, /^https:\/\/api\.savora\.example\/pictures\//);
    } finally {
      await server.close();
    }
  });
});
