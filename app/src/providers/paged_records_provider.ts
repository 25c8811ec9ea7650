import {
  appendUnlisted,
  EventManager,
  RefreshLoadProvider,
  type EventSubscription,
} from 'vyx/base';
import type { NetResponse } from 'vyx/net';
import { L } from 'vyx/utils';
import { MoneyChangedEvent } from '../event/money_changed_event';

/** What a list holder takes from one page answer. */
export interface RecordsPage<Item> {
  list?: Item[];
  hasMore?: boolean;
  pageNum?: number;
  extra?: unknown;
}

export interface PagedRecordsOptions {
  /** A money list takes the newest rows whenever the account's money changes; the default. */
  followsMoney?: boolean;
}

/**
 * A list of records paged 20 at a time from page 1, each page after the first continued from the
 * cursor of the one before (income entries, orders, withdrawal records, fans). Page 1 replaces the
 * rows, a later page adds those not listed yet; a failure shows the failed view while nothing is
 * listed, and with `failsOverRows` also over listed rows.
 */
export abstract class PagedRecordsProvider<Item, Data = unknown> extends RefreshLoadProvider {
  records: Item[] = [];

  protected readonly failsOverRows: boolean = false;

  /** A record's own identity, which keys its row. */
  abstract keyOf(record: Item): string | undefined;

  private readonly _changes: EventSubscription | null;

  constructor({ followsMoney = true }: PagedRecordsOptions = {}) {
    super();
    this._changes = followsMoney
      ? EventManager.instance.on(MoneyChangedEvent).listen(() => void this.takeLatest())
      : null;
  }

  /** `extra`: the previous page's cursor, "" for the first page. */
  protected abstract request(page: number, extra: string): Promise<NetResponse<Data>>;

  /** The page of an answer's data; throws when the data is not a page of these records. */
  protected abstract read(data: Data): RecordsPage<Item>;

  async refresh(): Promise<void> {
    this.restartPaging();
    await this.load();
  }

  async load(): Promise<void> {
    const request = this.pageRequest();
    const page = request.page;
    if (page === 1 && this.records.length === 0) this.refreshLoading();
    const answer = await this.request(page, request.extra);
    if (request.isStale()) return;
    const read = answer.code === 0 && answer.data !== null ? this._read(answer.data) : null;
    if (read === null) {
      if (this.records.length === 0 || this.failsOverRows) this.refreshFailed();
      else this.refreshCurrent();
      return;
    }
    this.records = appendUnlisted(page === 1 ? [] : this.records, read.list ?? [], (record) =>
      this.keyOf(record),
    );
    this.hideRefresh = this.records.length === 0;
    this.noMore = read.hasMore !== true;
    this.hideLoadMore = this.noMore;
    this.page = (read.pageNum ?? page) + 1;
    this.extra = typeof read.extra === 'string' ? read.extra : '';
    if (this.records.length === 0) this.refreshEmpty();
    else this.refreshSucceed();
  }

  /**
   * Takes the newest rows into the list without reloading what is shown: rows of the first page
   * answer replace the listed rows of the same key, new ones go on top, the rest stays.
   */
  async takeLatest(): Promise<void> {
    if (this.records.length === 0) {
      await this.refresh();
      return;
    }
    const answer = await this.request(1, '');
    const read = answer.code === 0 && answer.data !== null ? this._read(answer.data) : null;
    if (read === null) return;
    const latest = read.list ?? [];
    const latestKeys = latest.map((item) => this.keyOf(item));
    // Rows without an identity cannot be matched to those listed: such a list loads afresh.
    if (latestKeys.includes(undefined)) {
      await this.refresh();
      return;
    }
    const taken = new Set(latestKeys);
    this.records = [...latest, ...this.records.filter((item) => !taken.has(this.keyOf(item)))];
    this.refreshSucceed();
  }

  override dispose(): void {
    this._changes?.cancel();
    super.dispose();
  }

  private _read(data: Data): RecordsPage<Item> | null {
    try {
      return this.read(data);
    } catch (error) {
      L.d(`list page not readable: ${String(error)}`);
      return null;
    }
  }
}
