import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { FansList } from './fans_list';

/** One page of fans. */
export class FansEntity {
  autoId?: number;
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  /** The continuation token, sent back unchanged with the next page request. */
  extra?: JsonValue;
  list?: FansList[];

  static fromJson(json: JsonMap): FansEntity {
    return readJsonRecord(new FansEntity(), fansEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, fansEntityFields);
  }
}

const fansEntityFields: JsonFieldTable<FansEntity> = [
  { key: 'autoId', property: 'autoId', type: 'int' },
  { key: 'pageNum', property: 'pageNum', type: 'int' },
  { key: 'pageSize', property: 'pageSize', type: 'int' },
  { key: 'hasMore', property: 'hasMore', type: 'bool' },
  { key: 'extra', property: 'extra', kind: 'raw' },
  { key: 'list', property: 'list', type: 'FansList', kind: 'list' },
];
