import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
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
