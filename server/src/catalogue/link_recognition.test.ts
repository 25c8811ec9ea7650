import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { goodsInLinks, titleCandidate, type LinkedGoods } from './link_recognition.js';

describe('goodsInLinks', () => {
  const click = 'c0ffee00c0ffee00c0ffee00c0ffee00';
  const cases: [string, string, LinkedGoods[]][] = [
    [
      'a goods link',
      'https://m.shop.example/goods.html?goods_id=3100012345',
      [{ goodsSign: '3100012345' }],
    ],
    [
      'another parameter name',
      'http://x.example/d?goodsSign=E9_ab-c&from=1',
      [{ goodsSign: 'E9_ab-c' }],
    ],
    [
      'a link inside a share text',
      '【拼多多】好物分享 https://x.example/g?goods_id=12，快来看',
      [{ goodsSign: '12' }],
    ],
    [
      'two links',
      'https://a.example/?goods_id=1 https://b.example/?goodsId=2',
      [{ goodsSign: '1' }, { goodsSign: '2' }],
    ],
    [
      'a demo shop goods page',
      `http://127.0.0.1:8888/shop/goods?click=${click}`,
      [{ clickId: click }],
    ],
    [
      'the demo shop deep link in a share text',
      `快来看 pinduoduo://savora.demo.shop/shop/goods?click=${click}。`,
      [{ clickId: click }],
    ],
    ['a click of another page', `http://127.0.0.1:8888/shop/auth?click=${click}`, []],
    ['a click that is not a click', 'http://127.0.0.1:8888/shop/goods?click=1', []],
    ['a link without an id', 'https://x.example/goods.html', []],
    ['an id that is not an id', 'https://x.example/?goods_id=1%27%20OR%201', []],
    ['no link', 'goods_id=12', []],
  ];
  for (const [name, text, found] of cases) {
    test(name, () => assert.deepEqual(goodsInLinks(text), found));
  }
});

describe('titleCandidate', () => {
  const cases: [string, string, string][] = [
    ['a plain title', '纯棉T恤 男款', '纯棉T恤 男款'],
    ['line breaks and spaces', '\n 纯棉T恤\r\n男款  ', '纯棉T恤 男款'],
    ['a share text', '【拼多多】纯棉T恤 https://x.example/?goods_id=1', '纯棉T恤'],
    ['a deep link', '纯棉T恤 pinduoduo://savora.demo.shop/shop/goods?click=1', '纯棉T恤'],
    ['a link only', 'https://x.example/', ''],
  ];
  for (const [name, text, title] of cases) {
    test(name, () => assert.equal(titleCandidate(text), title));
  }
});
