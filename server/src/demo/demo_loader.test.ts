import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openStorage, type Db } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { engines, demoNow } from '../testing/catalogue_server.js';
import { demoGoods } from './demo_catalogue.js';
import { loadDemoCatalogue } from './demo_loader.js';

const failOnIdleError = (error: Error): never => {
  throw error;
};

for (const engine of engines) {
  describe(`demo catalogue on ${engine.name}`, { skip: engine.skip }, () => {
    const withDb = async (action: (db: Db) => Promise<void>) => {
      const database = await engine.create();
      const storage = openStorage(
        database?.target ?? { kind: 'sqlite', file: ':memory:' },
        failOnIdleError,
      );
      try {
        await migrateToLatest(storage.db);
        await action(storage.db);
      } finally {
        await storage.close();
        await database?.drop();
      }
    };

    test('loads into an empty catalogue only', () =>
      withDb(async (db) => {
        assert.equal(await loadDemoCatalogue(db, 1200, demoNow), true);
        assert.equal(await loadDemoCatalogue(db, 1200, demoNow), false);
        const { count } = await db
          .selectFrom('goods')
          .select((eb) => eb.fn.countAll<number | string>().as('count'))
          .executeTakeFirstOrThrow();
        assert.equal(Number(count), 1200, 'written once, across several batches');
      }));

    test('leaves a catalogue that has categories but no goods alone', () =>
      withDb(async (db) => {
        await db.insertInto('category').values({ id: 1, name: '自营', position: 1 }).execute();
        assert.equal(await loadDemoCatalogue(db, 10, demoNow), false);
        assert.equal((await db.selectFrom('home_banner').selectAll().execute()).length, 0);
      }));
  });
}

describe('demo goods', () => {
  const goods = Array.from({ length: 2000 }, (_, index) => demoGoods(index, demoNow));

  test('are the same for the same index and time', () => {
    assert.deepEqual(demoGoods(17, demoNow), goods[17]);
  });

  test('have distinct goods ids and Chinese titles', () => {
    assert.equal(new Set(goods.map((row) => row.goods_sign)).size, goods.length);
    assert.ok(goods.every((row) => /[\u4e00-\u9fff]{3}/.test(row.title)));
    assert.ok(new Set(goods.map((row) => row.title)).size > goods.length / 2, 'titles vary');
  });

  test('have consistent prices, coupons and rebates', () => {
    for (const row of goods) {
      assert.equal(row.pay_amount, row.original_price - row.coupon_price);
      assert.ok(row.pay_amount > 0 && row.brokerage > 0 && row.brokerage < row.pay_amount);
      const hasCoupon = row.coupon_price > 0;
      assert.equal(row.coupon_start_time !== null, hasCoupon);
      if (hasCoupon) {
        assert.ok(Number(row.coupon_start_time) <= demoNow);
        assert.ok(Number(row.coupon_end_time) > demoNow, 'coupons are valid at load time');
      }
    }
    const withCoupon = goods.filter((row) => row.coupon_price > 0).length;
    assert.ok(withCoupon > goods.length / 3 && withCoupon < goods.length, 'some have coupons');
  });
});
