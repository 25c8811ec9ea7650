import type SQLite from 'better-sqlite3';
import type { Db, SqliteReader } from '../db/database.js';
import type { EncodedAnswer } from '../http/api.js';
import { LruMap } from '../lru_map.js';
import { goodsJson, type GoodsJson } from './goods_json.js';
import { encodedPage } from './goods_page_json.js';
import { goodsPage, type GoodsPageRequest, type GoodsRow } from './goods_queries.js';

/** Enough for every goods a busy catalogue shows within a while, a few tens of MB. */
const goodsJsonCapacity = 20_000;
const answerCapacity = 500;
/** Kept answers in all, keys included: pages of 20 goods are some 20 KB each. */
const answerBytes = 32 * 1024 * 1024;

/**
 * The goods lists read from SQLite on a read-only connection of their own: in WAL mode it sees
 * committed transactions only, so a list never shows half of a write, and it never waits for
 * one. Each goods' JSON is built once and kept until the goods changes; whole answers are kept
 * until any goods changes. Before each read the change log (goods_change, written by triggers)
 * names what changed since the last look, so a change shows on the next request.
 */
export class CatalogueReader {
  private readonly db: Db;
  private readonly connection: SQLite.Database;
  private readonly statements = new Map<string, SQLite.Statement<unknown[], unknown[]>>();
  private readonly goodsJsons = new LruMap<number, GoodsJson>(goodsJsonCapacity);
  // A kept answer's gzipped form, made on first use, is no larger than its body.
  private readonly answers = new LruMap<string, EncodedAnswer>(answerCapacity, {
    maxBytes: answerBytes,
    bytesOf: (key, answer) => 2 * key.length + 2 * answer.body.length,
  });
  private changesSeen: number | null = null;

  /** `buyerShare`: the percent of a goods' commission shown as its rebate. */
  constructor(
    reader: SqliteReader,
    private readonly buyerShare: number,
  ) {
    this.db = reader.db;
    this.connection = reader.connection;
  }

  /** The encoded answer of one page of goods; throws BadCursorError for a foreign cursor. */
  async pageAnswer(request: GoodsPageRequest, origin: string): Promise<EncodedAnswer> {
    const seen = this.forgetChanged();
    const key = JSON.stringify([request, origin]);
    const kept = this.answers.get(key);
    if (kept !== undefined) return kept;

    const { rows, ...fields } = await goodsPage(this.db, request);
    // Another request may have looked at the change log meanwhile and dropped what this page
    // read before the change: keep nothing of it then.
    const keep = this.changesSeen === seen;
    const answer = encodedPage(
      fields,
      rows.map((row) => this.goodsJsonOf(row, keep)),
      origin,
    );
    if (keep) this.answers.set(key, answer);
    return answer;
  }

  /** Drops what goods written since the last look have made stale; answers the last change. */
  private forgetChanged(): number {
    if (this.changesSeen === null) {
      const [latest] = this.rows('SELECT coalesce(max(seq), 0) FROM goods_change') as [[number]];
      this.changesSeen = latest[0];
      return latest[0];
    }
    const changes = this.rows(
      'SELECT goods_id, seq FROM goods_change WHERE seq > ? ORDER BY seq',
      this.changesSeen,
    ) as [number, number][];
    if (changes.length > 0) this.answers.clear();
    for (const [goodsId, seq] of changes) {
      this.goodsJsons.delete(goodsId);
      this.changesSeen = seq;
    }
    return this.changesSeen;
  }

  /** Rows as arrays; the statement is prepared on first use, once the migrations have run. */
  private rows(sql: string, ...parameters: unknown[]): unknown[][] {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.connection.prepare<unknown[], unknown[]>(sql).raw(true);
      this.statements.set(sql, statement);
    }
    return statement.all(...parameters);
  }

  private goodsJsonOf(row: GoodsRow, keep: boolean): GoodsJson {
    const kept = this.goodsJsons.get(row.id);
    if (kept !== undefined) return kept;
    const json = goodsJson(row, this.buyerShare);
    if (keep) this.goodsJsons.set(row.id, json);
    return json;
  }
}
