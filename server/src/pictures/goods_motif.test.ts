import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoCategories } from '../demo/demo_words.js';
import { goodsMotif } from './goods_motif.js';
import type { PictureMotif } from './svg_pictures.js';

/** What each demo product is, as a shopper would name the picture. */
const expected: Record<string, PictureMotif> = {
  连衣裙: 'dress',
  针织开衫: 'shirt',
  阔腿裤: 'trousers',
  羽绒服: 'coat',
  半身裙: 'skirt',
  T恤: 'shirt',
  衬衫: 'shirt',
  休闲裤: 'trousers',
  夹克: 'coat',
  面霜: 'jar',
  精华液: 'bottle',
  洗面奶: 'tube',
  防晒霜: 'tube',
  面膜: 'mask',
  坚果礼盒: 'gift',
  牛肉干: 'pouch',
  螺蛳粉: 'bowl',
  挂耳咖啡: 'mug',
  蜂蜜: 'jar',
  纸尿裤: 'diaper',
  湿巾: 'wipes',
  奶瓶: 'bottle',
  爬行垫: 'mat',
  四件套: 'bedding',
  收纳箱: 'box',
  抽纸: 'tissue',
  保温杯: 'flask',
  拖把: 'mop',
  蓝牙耳机: 'earbuds',
  充电宝: 'powerbank',
  数据线: 'cable',
  手机壳: 'phone',
  智能手表: 'watch',
  跑步鞋: 'shoe',
  瑜伽垫: 'mat',
  跳绳: 'rope',
  运动水杯: 'flask',
};

describe('what a goods picture shows', () => {
  for (const category of demoCategories) {
    for (const product of category.products) {
      test(`${category.name} ${product.name}, whatever its title says besides`, () => {
        for (const adjective of category.adjectives) {
          for (const point of product.points) {
            const title = `${adjective}${product.name} ${point}`;
            assert.equal(goodsMotif(title, category.name), expected[product.name], title);
          }
        }
      });
    }
  }

  test('a title without a known word shows its category, else a box', () => {
    assert.equal(goodsMotif('新品上市', '数码'), 'phone');
    assert.equal(goodsMotif('新品上市', '其他'), 'box');
    assert.equal(goodsMotif('男士t恤', '其他'), 'shirt');
  });
});
