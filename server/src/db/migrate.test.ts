import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql, type Kysely } from 'kysely';
import { accountByPhone } from '../accounts/account_store.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { issueClick } from '../money/clicks.js';
import { OrderState } from '../money/earning_status.js';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from '../testing/pg_database.js';
import { readAppConfig } from './app_config_queries.js';
import { openStorage, type Db } from './database.js';
import { migrateToLatest } from './migrate.js';
import * as orderSettlement from './migrations/0012_order_settlement.js';

const failOnIdleError = (error: Error): never => {
  throw error;
};

function sqliteFile(): ThrowAwayDatabase {
  const dir = mkdtempSync(join(tmpdir(), 'savora-db-'));
  return {
    target: { kind: 'sqlite', file: join(dir, 'nested', 'savora.db') },
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

const engines = [
  { name: 'SQLite', skip: false as const, create: async () => sqliteFile() },
  { name: 'PostgreSQL', skip: pgSkipReason, create: createPgDatabase },
];

for (const engine of engines) {
  describe(`migrations on ${engine.name}`, { skip: engine.skip }, () => {
    let database: ThrowAwayDatabase;
    let db: Db;
    before(async () => {
      database = await engine.create();
      db = openStorage(database.target, failOnIdleError).db;
      await migrateToLatest(db);
    });
    after(async () => {
      await db?.destroy();
      await database?.drop();
    });

    test('seed the app configuration', async () => {
      const config = await readAppConfig(db);
      assert.equal(config.platform_list, '1');
      assert.match(config.order_notify ?? '', /返利/);
    });

    test('a second run changes nothing', async () => {
      await migrateToLatest(db);
      const rows = await db.selectFrom('app_config').select('key').execute();
      assert.equal(rows.length, 2);
    });

    test('orders recorded before settlement followed the network: past settlement times settle, later ones wait', async () => {
      const now = Date.now();
      // The migration alone, run back and forth around the rows of before.
      const untyped = db as unknown as Kysely<unknown>;
      await orderSettlement.down(untyped);
      const { account } = await accountByPhone(db, '13800000001', now);
      await loadDemoCatalogue(db, 1, Math.floor(now / 1000));
      const goods = await db.selectFrom('goods').select('id').executeTakeFirstOrThrow();
      const clickId = await issueClick(
        db,
        { accountId: account.id, goodsId: goods.id, shared: false },
        now,
      );
      const orders: [string, number, number | null][] = [
        ['settled-before', 1, now - 1000],
        ['settling-later', 1, now + 86_400_000],
        ['paid', 0, null],
      ];
      for (const [orderSn, state, settleAt] of orders) {
        const { id } = await db
          .insertInto('marketplace_order')
          .values({
            platform: 1,
            order_sn: orderSn,
            click_id: clickId,
            owner_id: account.id,
            buyer_id: account.id,
            order_type: 0,
            goods_sign: 'x',
            goods_title: 'x',
            goods_image: '',
            pay_amount: 1000,
            rebate: 333,
            state,
            fail_reason: '',
            paid_at: now,
            received_at: settleAt === null ? null : now,
            settle_at: settleAt,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await sql`insert into income (account_id, order_id, income_type, amount, created_at)
          values (${account.id}, ${id}, 0, 266, ${now})`.execute(db);
      }
      await orderSettlement.up(untyped);
      const rows = await db
        .selectFrom('marketplace_order')
        .innerJoin('income', 'income.order_id', 'marketplace_order.id')
        .select(['order_sn', 'state', 'settle_at', 'percent'])
        .orderBy('marketplace_order.id')
        .execute();
      assert.deepEqual(
        rows.map((row) => [row.order_sn, row.state, row.settle_at === null, row.percent]),
        [
          ['settled-before', OrderState.settled, false, 80],
          ['settling-later', OrderState.received, true, 80],
          ['paid', OrderState.paid, true, 80],
        ],
      );
    });

    test('a missing key reads as null', async () => {
      await db.deleteFrom('app_config').where('key', '=', 'order_notify').execute();
      assert.deepEqual(await readAppConfig(db), { order_notify: null, platform_list: '1' });
    });
  });
}

describe('SQLite connection settings', () => {
  test('a file database writes ahead and enforces foreign keys', async () => {
    const database = sqliteFile();
    const db = openStorage(database.target, failOnIdleError).db;
    try {
      const journal = await sql<{ journal_mode: string }>`PRAGMA journal_mode`.execute(db);
      const keys = await sql<{ foreign_keys: number }>`PRAGMA foreign_keys`.execute(db);
      assert.equal(journal.rows[0]?.journal_mode, 'wal');
      assert.equal(keys.rows[0]?.foreign_keys, 1);
    } finally {
      await db.destroy();
      await database.drop();
    }
  });
});
