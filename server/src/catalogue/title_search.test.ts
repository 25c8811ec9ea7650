import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SqliteAdapter, sql } from 'kysely';
import { openStorage, type Db } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { demoGoods } from '../demo/demo_catalogue.js';
import { loadDemoCatalogue } from '../demo/demo_loader.js';
import { demoNow, engines } from '../testing/catalogue_server.js';
import type { ThrowAwayDatabase } from '../testing/pg_database.js';
import { goodsPage, sortMatchesUpTo, sortTypeCount } from './goods_queries.js';
import { searchKeyword } from './search_keyword.js';

// Titles holding what odd keywords are made of, and more goods of one word than a search sorts.
const commonWord = '纯棉短袖';
const manyCount = sortMatchesUpTo + 100;
const oddTitles = [
  '100%纯棉短袖T恤 男女同款',
  'USB_C 转接头 it\'s "双引号" 款',
  '反斜杠\\收纳盒 C:\\家居',
  'Type-C 快充线 TYPE-c 转换',
  ...Array.from({ length: manyCount }, (_, index) => `${commonWord} 第${index}件`),
];

const keywords = [
  '裙',
  '纯棉',
  '连衣裙',
  '夏季修身重磅休闲裤',
  'type-c',
  'TyPe-C 快充',
  'ppsu',
  '100%纯棉',
  '100%',
  'USB_C',
  'B_C',
  '"双引号"',
  "it's",
  '\\收纳',
  'C:\\家',
  '不存在的商品名',
  commonWord,
  `${commonWord} 第1`,
  '男女同款 纯棉',
  'ＴＹＰＥ－Ｃ',
];

const failOnIdleError = (error: Error): never => {
  throw error;
};

function sqliteFile(): ThrowAwayDatabase {
  const dir = mkdtempSync(join(tmpdir(), 'savora-search-'));
  return {
    target: { kind: 'sqlite', file: join(dir, 'savora.db') },
    drop: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

const orderColumns = ['score', 'sales_count', 'pay_amount', 'pay_amount'] as const;

/** The ids of every match in order, by LIKE over every title and nothing else. */
async function scannedIds(db: Db, keyword: string, sortType: number): Promise<number[]> {
  const { terms, phrase } = searchKeyword(keyword);
  const like = db.getExecutor().adapter instanceof SqliteAdapter ? sql`LIKE` : sql`ILIKE`;
  const holds = (text: string) =>
    sql`title ${like} ${`%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`} ESCAPE '\\'`;
  const direction = sql.raw(sortType === 3 ? 'ASC' : 'DESC');
  const relevance =
    sortType === 0 && terms.length > 1
      ? sql`(CASE WHEN ${holds(phrase)} THEN 1 ELSE 0 END) DESC,`
      : sql``;
  const { rows } = await sql<{ id: number }>`SELECT id FROM goods
      WHERE platform = 1 AND ${sql.join(terms.map(holds), sql` AND `)}
      ORDER BY ${relevance} ${sql.ref(orderColumns[sortType]!)} ${direction}, id ${direction}`.execute(
    db,
  );
  return rows.map((row) => Number(row.id));
}

/** The ids of every page of the search, each page after the previous one's cursor. */
async function searchedIds(db: Db, keyword: string, sortType: number): Promise<number[]> {
  const ids: number[] = [];
  let extra = '';
  for (let page = 1; ; page++) {
    const answer = await goodsPage(db, {
      filter: { keyword, platform: 1 },
      sortType,
      page,
      pageSize: 50,
      extra,
    });
    ids.push(...answer.rows.map((row) => row.id));
    if (!answer.hasMore) return ids;
    extra = answer.extra;
  }
}

for (const engine of engines) {
  describe(
    `title search on ${engine.name} finds what LIKE over every title finds`,
    { skip: engine.skip },
    () => {
      let database: ThrowAwayDatabase;
      let db: Db;
      let nextId = 10_000;
      const addTitles = (titles: readonly string[]) =>
        db
          .insertInto('goods')
          .values(
            titles.map((title) => {
              nextId += 1;
              return {
                ...demoGoods(nextId, demoNow),
                title,
                platform: 1,
                goods_sign: `odd-${nextId}`,
              };
            }),
          )
          .execute();

      before(async () => {
        database = (await engine.create()) ?? sqliteFile();
        db = openStorage(database.target, failOnIdleError).db;
        await migrateToLatest(db);
        await loadDemoCatalogue(db, 3000, demoNow);
        await addTitles(oddTitles);
      });
      after(async () => {
        await db?.destroy();
        await database?.drop();
      });

      for (const keyword of keywords) {
        test(`"${keyword}" in every order, page after page`, async () => {
          for (let sortType = 0; sortType < sortTypeCount; sortType++) {
            const expected = await scannedIds(db, keyword, sortType);
            assert.deepEqual(
              await searchedIds(db, keyword, sortType),
              expected,
              `sort type ${sortType}`,
            );
          }
        });
      }

      test('the cases cover no match, a few and more than a search sorts', async () => {
        const counts = await Promise.all(
          keywords.map(async (keyword) => (await scannedIds(db, keyword, 0)).length),
        );
        assert.ok(counts.includes(0));
        assert.ok(counts.some((count) => count > 0 && count < 10));
        assert.ok(counts.some((count) => count > sortMatchesUpTo));
      });

      test('letters outside ASCII match without case, as the trigram index matches them', async () => {
        await addTitles(['École 双肩书包']);
        const [school] = await scannedIds(db, 'École', 0);
        for (const keyword of ['ÉCOLE', 'école 书包', 'ÉcOlE 双肩']) {
          assert.deepEqual(await searchedIds(db, keyword, 0), [school], keyword);
        }
      });

      test('titles written after the trigrams were counted are found all the same', async () => {
        await searchedIds(db, '斑马纹', 0);
        // New trigrams, and a trigram once rare that many titles now hold.
        await addTitles([
          '斑马纹新品 限量',
          ...Array.from({ length: 40 }, (_, index) => `夏季修身重磅 款${index}`),
        ]);
        for (const keyword of ['斑马纹', '斑马纹新品 限量', '夏季修身重磅休闲裤', '修身重磅']) {
          assert.deepEqual(
            await searchedIds(db, keyword, 0),
            await scannedIds(db, keyword, 0),
            keyword,
          );
        }
      });
    },
  );
}
