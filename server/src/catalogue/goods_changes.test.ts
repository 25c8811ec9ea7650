import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import { openStorage, type Storage } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { demoNow, engines, startCatalogueServer } from '../testing/catalogue_server.js';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from '../testing/pg_database.js';
import { startTestServer, type TestServer } from '../testing/test_server.js';
import { callApi } from '../testing/api_client.js';
import { sqliteChangeLog, sqliteLookEveryMs, type ChangeListener } from './goods_changes.js';

/** A listener that notes the goods it is told of. */
function notingListener(): ChangeListener & { told: number[] } {
  const told: number[] = [];
  return { told, forget: (goodsId) => told.push(goodsId), forgetAll: () => told.push(-1) };
}

describe('the SQLite change log', () => {
  let dir: string;
  let own: Storage;
  let other: Storage;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'savora-changes-'));
    const target = { kind: 'sqlite' as const, file: join(dir, 'catalogue.db') };
    own = openStorage(target, (error) => assert.fail(error));
    await migrateToLatest(own.db);
    await loadDemoCatalogue(own.db, 3, demoNow);
    // Stands in for another process writing the same file.
    other = openStorage(target, (error) => assert.fail(error));
  });
  after(async () => {
    await other?.close();
    await own?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const retitle = (storage: Storage, id: number) =>
    storage.db
      .updateTable('goods')
      .set({ title: `改过 ${id}` })
      .where('id', '=', id)
      .execute();

  test(`another process's write is told within ${sqliteLookEveryMs} ms, this process's at once`, async () => {
    const reader = own.openReader();
    assert.ok(reader);
    let now = 1000;
    const listener = notingListener();
    const log = sqliteChangeLog(reader.connection, own.writeCount, listener, () => now);
    log.catchUp();
    const [first, second] = await own.db.selectFrom('goods').select('id').orderBy('id').execute();
    assert.ok(first && second);

    await retitle(other, first.id);
    now += sqliteLookEveryMs - 1;
    log.catchUp();
    assert.deepEqual(listener.told, [], 'looked again before the bound');
    now += 1;
    log.catchUp();
    assert.deepEqual(listener.told, [first.id]);

    await retitle(own, second.id);
    log.catchUp();
    assert.deepEqual(listener.told, [first.id, second.id]);
    await log.close();
  });
});

describe('two servers on one PostgreSQL database', { skip: pgSkipReason }, () => {
  let database: ThrowAwayDatabase;
  let first: TestServer;
  let second: TestServer;
  before(async () => {
    database = await createPgDatabase();
    first = await startTestServer({ database: database.target });
    await loadDemoCatalogue(first.app.db, 20, demoNow);
    second = await startTestServer({ database: database.target });
  });
  after(async () => {
    await second?.close();
    await first?.close();
    await database?.drop();
  });

  const topTitle = topTitleOf;

  test("each hears the other's writes, its own at once", async () => {
    // Both have kept the first page.
    const before = await topTitle(first);
    assert.equal(await topTitle(second), before);
    assert.equal(await topTitle(second), before);

    for (const [writer, hearer, title] of [
      [first, second, '第一台写的'],
      [second, first, '第二台写的'],
    ] as const) {
      await writer.app.db
        .updateTable('goods')
        .set({ title })
        .where('id', '=', (qb) => qb.selectFrom('goods').select(({ fn }) => fn.max('id').as('id')))
        .execute();
      await writer.app.db
        .updateTable('goods')
        .set({ score: 1_000_000 })
        .where('title', '=', title)
        .execute();
      assert.equal(await topTitle(writer), title);
      await shows(hearer, title);
    }
  });

  test('a change nobody heard, made while the listening connections were down, shows all the same', async () => {
    await shows(first, '第二台写的');
    const { target } = database;
    assert.equal(target.kind, 'postgres');
    const admin = new pg.Client({ connectionString: target.url });
    await admin.connect();
    try {
      await admin.query(
        `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
          WHERE datname = current_database() AND pid <> pg_backend_pid() AND query LIKE 'LISTEN%'`,
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Nobody hears this one.
      await admin.query(`UPDATE goods SET title = '断线时写的' WHERE title = '第二台写的'`);
    } finally {
      await admin.end();
    }
    await shows(first, '断线时写的');
    await shows(second, '断线时写的');
  });
});

/** Waits until the server's first page starts with the title. */
async function shows(server: TestServer, title: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while ((await topTitleOf(server)) !== title) {
    assert.ok(Date.now() < deadline, `${title} never reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function topTitleOf(server: TestServer): Promise<string | undefined> {
  const answer = await callApi(server, 'GET', '/savora/home/goodsList?pageSize=5&page=1&catId=0');
  return (answer.data as { list: { title: string }[] }).list[0]?.title;
}

for (const engine of engines) {
  describe(`a page asked for by its number on ${engine.name}`, { skip: engine.skip }, () => {
    test('is the page its cursor leads to, however the pages before were asked for', async () => {
      const server = await startCatalogueServer(engine, 30);
      try {
        const page = async (number: number, extra = '') =>
          (
            await server.getJson(
              `/savora/home/goodsList?pageSize=4&page=${number}&catId=0&extra=${extra}`,
            )
          ).data as { list: { id: number }[]; extra: string };
        const byCursor = [await page(1)];
        for (let number = 2; number <= 4; number++) {
          byCursor.push(await page(number, byCursor.at(-1)!.extra));
        }
        // Page 4 first counts the rows before it; pages 2 and 3 then start at the previous page's end.
        assert.deepEqual(await page(4), byCursor[3]);
        assert.deepEqual(await page(2), byCursor[1]);
        assert.deepEqual(await page(3), byCursor[2]);
      } finally {
        await server.close();
      }
    });
  });
}
