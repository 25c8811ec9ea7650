import type { Db } from '../db/database.js';
import type { EncodedAnswer } from '../http/encoded_answer.js';
import { LruMap } from '../lru_map.js';
import type { ChangeListener, GoodsChanges } from './goods_changes.js';
import { goodsJson, type GoodsJson } from './goods_json.js';
import { encodedPage } from './goods_page_json.js';
import { goodsPage, type GoodsPageRequest, type GoodsRow } from './goods_queries.js';

/** Enough for every goods a busy catalogue shows within a while, a few tens of MB. */
const goodsJsonCapacity = 20_000;
const answerCapacity = 500;
/** Kept answers in all, keys included: pages of 20 goods are some 20 KB each. */
const answerBytes = 32 * 1024 * 1024;
const pageEndCapacity = 5_000;

/**
 * The goods lists, answered from what is kept where it can be: each goods' JSON is built once
 * and kept until the goods changes; whole answers (gzipped once) until any goods changes. The
 * change source tells what changed (see goods_changes.ts for how soon). A page asked for by its
 * number starts after the previous page's last goods when that page has been read, instead of
 * counting the rows before it.
 *
 * On SQLite the reads go through a read-only connection of their own: in WAL mode it sees
 * committed transactions only, so a list never shows half of a write, and it never waits.
 */
export class CatalogueReader implements ChangeListener {
  private readonly goodsJsons = new LruMap<number, GoodsJson>(goodsJsonCapacity);
  // A kept answer's gzipped form, made on first use, is no larger than its body.
  private readonly answers = new LruMap<string, EncodedAnswer>(answerCapacity, {
    maxBytes: answerBytes,
    bytesOf: (key, answer) => 2 * key.length + 2 * answer.body.length,
  });
  /** Cursors after the last goods of pages read by number, by the page's request. */
  private readonly pageEnds = new LruMap<string, string>(pageEndCapacity);
  /** Grows with every change heard, so a read that overlapped one keeps nothing. */
  private generation = 0;
  private readonly changes: GoodsChanges;

  /** `buyerShare`: the percent of a goods' commission shown as its rebate. */
  constructor(
    private readonly db: Db,
    watch: (listener: ChangeListener) => GoodsChanges,
    private readonly buyerShare: number,
  ) {
    this.changes = watch(this);
  }

  /**
   * The encoded answer of one page of goods, at once where it is kept; rejects with
   * BadCursorError for a foreign cursor.
   */
  pageAnswer(request: GoodsPageRequest, origin: string): EncodedAnswer | Promise<EncodedAnswer> {
    const pending = this.changes.catchUp();
    if (pending !== undefined) return pending.then(() => this.keptOrRead(request, origin));
    return this.keptOrRead(request, origin);
  }

  private keptOrRead(
    request: GoodsPageRequest,
    origin: string,
  ): EncodedAnswer | Promise<EncodedAnswer> {
    const key = answerKey(request, origin);
    return this.answers.get(key) ?? this.read(request, origin, key);
  }

  private async read(
    request: GoodsPageRequest,
    origin: string,
    key: string,
  ): Promise<EncodedAnswer> {
    const generation = this.generation;
    const byNumber = request.extra === '' && request.page > 1;
    const previousEnd = byNumber
      ? this.pageEnds.get(pageKey(request, request.page - 1))
      : undefined;
    const { rows, ...fields } = await goodsPage(
      this.db,
      previousEnd === undefined ? request : { ...request, extra: previousEnd },
    );
    const keep = this.changes.hearing && this.generation === generation;
    const answer = encodedPage(
      fields,
      rows.map((row) => this.goodsJsonOf(row, keep)),
      origin,
    );
    if (keep) {
      this.answers.set(key, answer);
      // Only a page asked for by its number is surely that page of the list.
      if (request.extra === '' && fields.extra !== '') {
        this.pageEnds.set(pageKey(request, request.page), fields.extra);
      }
    }
    return answer;
  }

  forget(goodsId: number): void {
    this.goodsJsons.delete(goodsId);
    this.forgetPages();
  }

  forgetAll(): void {
    this.goodsJsons.clear();
    this.forgetPages();
  }

  close(): Promise<void> {
    return this.changes.close();
  }

  private forgetPages(): void {
    this.generation += 1;
    this.answers.clear();
    this.pageEnds.clear();
  }

  private goodsJsonOf(row: GoodsRow, keep: boolean): GoodsJson {
    const kept = this.goodsJsons.get(row.id);
    if (kept !== undefined) return kept;
    const json = goodsJson(row, this.buyerShare);
    if (keep) this.goodsJsons.set(row.id, json);
    return json;
  }
}

/**
 * What a kept answer is found by: every field of its request, and the origin of its URLs. Built
 * on every request, so by concatenation; the texts of free form are each preceded by their
 * length but the last, which runs to the end, so no two requests share a key.
 */
function answerKey(request: GoodsPageRequest, origin: string): string {
  const { filter, extra } = request;
  return (
    `${filter.categoryId} ${filter.platform} ${filter.withCoupon} ${request.sortType} ` +
    `${request.page} ${request.pageSize} ${extra.length} ${extra}${origin.length} ${origin}` +
    (filter.keyword ?? '')
  );
}

/** A page of a list by its number, whatever cursor it was asked with. */
function pageKey(request: GoodsPageRequest, page: number): string {
  return JSON.stringify([request.filter, request.sortType, request.pageSize, page]);
}
