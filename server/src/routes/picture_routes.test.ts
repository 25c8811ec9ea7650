import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  engines,
  startCatalogueServer,
  type CatalogueServer,
} from '../testing/catalogue_server.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';

describe('pictures', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  const drawn = [
    '/pictures/v1/goods/dress/1/main.svg',
    '/pictures/v1/goods/box/1/g2.svg',
    '/pictures/v1/goods/phone/4294967296/d1.svg',
    '/pictures/v1/goods/shoe/77/logo.svg',
    '/pictures/v1/banner/3.svg',
    '/pictures/v1/icon/10.svg',
  ];
  for (const path of drawn) {
    test(`draws ${path} the same every time, cacheable for good`, async () => {
      const [first, second] = await Promise.all([fetch(server.url(path)), fetch(server.url(path))]);
      assert.equal(first.status, 200);
      assert.equal(first.headers.get('content-type'), 'image/svg+xml; charset=utf-8');
      assert.match(first.headers.get('cache-control') ?? '', /max-age=31536000/);
      const picture = await first.text();
      assert.equal(picture, await second.text());
      assert.match(picture, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*viewBox=/);
      assert.doesNotMatch(
        picture,
        /<text|<image|<script|href=/,
        'no fonts, outside images or script',
      );
    });
  }

  test('different goods and slots look different', async () => {
    const pictures = await Promise.all(
      ['/goods/box/1/main', '/goods/box/2/main', '/goods/box/1/g1', '/goods/mug/1/main'].map(
        async (path) => (await fetch(server.url(`/pictures/v1${path}.svg`))).text(),
      ),
    );
    assert.equal(new Set(pictures).size, pictures.length);
  });

  const refused = [
    '/pictures/v1/goods/box/0/main.svg',
    '/pictures/v1/goods/box/abc/main.svg',
    '/pictures/v1/goods/box/1/x.svg',
    '/pictures/v1/goods/box/1/g0.svg',
    '/pictures/v1/goods/box/1/main.png',
    '/pictures/v1/banner/-1.svg',
    '/pictures/v1/goods/rocket/1/main.svg',
  ];
  for (const path of refused) {
    test(`refuses ${path}`, async () => {
      const response = await fetch(server.url(path));
      const answer = (await response.json()) as { code: number };
      assert.notEqual(answer.code, 0);
    });
  }
});

describe('raster pictures of the demo catalogue', () => {
  let server: CatalogueServer;
  before(async () => (server = await startCatalogueServer(engines[0]!, 12)));
  after(() => server?.close());

  const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const fetchPng = async (url: string) => {
    const response = await fetch(url);
    assert.equal(response.status, 200, url);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.deepEqual(bytes.subarray(0, 8), pngSignature, url);
    return bytes;
  };

  interface Home {
    banners: { imageUrl: string }[];
    navigations: { icon: string }[];
  }
  interface Feed {
    list: { imgUrl: string; mallLogoUrl: string; goodsSign: string }[];
  }
  interface Detail {
    galleryUrls: string[];
    goodsImgUrls: string[];
  }

  test('every picture an answer names is a PNG, the same on each request', async () => {
    const home = (await server.getJson('/savora/home/config')).data as Home;
    const feed = (await server.getJson('/savora/home/goodsList?pageSize=2&page=1&catId=0'))
      .data as Feed;
    const details = await Promise.all(
      feed.list.map(
        async (goods) =>
          (await server.getJson(`/savora/goods/goodsDetail?goodsId=${goods.goodsSign}&platform=1`))
            .data as Detail,
      ),
    );
    const urls = [
      ...home.banners.map((banner) => banner.imageUrl),
      ...home.navigations.map((navigation) => navigation.icon),
      ...feed.list.flatMap((goods) => [goods.imgUrl, goods.mallLogoUrl]),
      ...details.flatMap((detail) => [...detail.galleryUrls, ...detail.goodsImgUrls]),
    ];
    assert.ok(urls.every((url) => url.endsWith('.png')));
    const first = await Promise.all(urls.map(fetchPng));
    const second = await Promise.all(urls.map(fetchPng));
    assert.deepEqual(second, first);
  });

  test('a banner is drawn again with its new title', async () => {
    const url = server.url('/pictures/v2/banner/1.png');
    const before = await fetchPng(url);
    await server.app.db
      .updateTable('home_banner')
      .set({ title: '双十一 全场五折' })
      .where('id', '=', 1)
      .execute();
    assert.notDeepEqual(await fetchPng(url), before);
  });

  test('draws only the pictures a goods names: its motif, its slots, its own pictures', async () => {
    const goods = await server.app.db
      .selectFrom('goods')
      .select(['id', 'picture_motif', 'gallery_count', 'detail_count'])
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const otherMotif = goods.picture_motif === 'box' ? 'shoe' : 'box';
    const base = `/pictures/v2/goods/${goods.picture_motif}/${goods.id}`;
    const codeOf = async (path: string) =>
      ((await (await fetch(server.url(path))).json()) as { code: number }).code;
    const unnamed = [
      `/pictures/v2/goods/${otherMotif}/${goods.id}/main.png`,
      `${base}/g${goods.gallery_count + 1}.png`,
      `${base}/d${goods.detail_count + 1}.png`,
    ];
    for (const path of unnamed) assert.equal(await codeOf(path), 404, path);
    await fetchPng(server.url(`${base}/g${goods.gallery_count}.png`));
    await fetchPng(server.url(`${base}/d${goods.detail_count}.png`));

    // A goods showing a marketplace's pictures has none of ours.
    await server.app.db
      .updateTable('goods')
      .set({
        picture_urls: JSON.stringify({
          main: 'https://img.example/1.jpg',
          gallery: [],
          detail: [],
          logo: '',
        }),
      })
      .where('id', '=', goods.id)
      .execute();
    assert.equal(await codeOf(`${base}/main.png`), 404);
  });

  const refused = [
    '/pictures/v2/goods/box/999999/main.png',
    '/pictures/v2/banner/99.png',
    '/pictures/v2/icon/99.png',
    '/pictures/v2/goods/rocket/1/main.png',
    '/pictures/v2/goods/box/1/g0.png',
  ];
  for (const path of refused) {
    test(`draws nothing for ${path}`, async () => {
      const answer = (await (await fetch(server.url(path))).json()) as { code: number };
      assert.notEqual(answer.code, 0);
    });
  }
});
