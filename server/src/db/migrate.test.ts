import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from '../testing/pg_database.js';
import { readAppConfig } from './app_config_queries.js';
import { openStorage, type Db } from './database.js';
import { migrateToLatest } from './migrate.js';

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
