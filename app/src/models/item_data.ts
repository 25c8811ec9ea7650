import type { JsonMap } from 'vyx/json';
import {
  readStrictRecord,
  strictJsonMap,
  writeStrictRecord,
  type StrictFieldTable,
} from './strict_json_record';

/** One income entry; `income` is in fen, `orderCreateTime` is shown as sent. */
export class ItemData {
  income?: number;
  incomeType?: number;
  incomeStatus?: number;
  orderId?: string;
  platform?: number;
  orderStatus?: number;
  buyerUserId?: string;
  orderCreateTime?: string;

  /** Throws when a value is not of its field's JSON type. */
  static fromJson(json: unknown): ItemData {
    return readStrictRecord(new ItemData(), itemDataFields, strictJsonMap(json, 'ItemData'));
  }

  toJson(): JsonMap {
    return writeStrictRecord(this, itemDataFields);
  }
}

const itemDataFields: StrictFieldTable<ItemData> = [
  { key: 'income', property: 'income', kind: 'int' },
  { key: 'incomeType', property: 'incomeType', kind: 'int' },
  { key: 'incomeStatus', property: 'incomeStatus', kind: 'int' },
  { key: 'orderId', property: 'orderId', kind: 'text' },
  { key: 'platform', property: 'platform', kind: 'int' },
  { key: 'orderStatus', property: 'orderStatus', kind: 'int' },
  { key: 'buyerUserId', property: 'buyerUserId', kind: 'text' },
  { key: 'orderCreateTime', property: 'orderCreateTime', kind: 'text' },
];
