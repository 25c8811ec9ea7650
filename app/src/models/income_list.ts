import type { JsonMap } from 'vyx/json';
import { ItemData } from './item_data';
import { readStrictPage, writeStrictPage, type StrictPage } from './strict_page';

/** One page of income entries, read strictly: a value of the wrong JSON type fails the page. */
export class IncomeList implements StrictPage<ItemData> {
  autoId?: number;
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  extra?: string;
  list?: ItemData[];

  /** Throws when a value is not of its field's JSON type. */
  static fromJson(json: unknown): IncomeList {
    return readStrictPage(new IncomeList(), json, 'IncomeList', ItemData.fromJson);
  }

  toJson(): JsonMap {
    return writeStrictPage(this);
  }
}
