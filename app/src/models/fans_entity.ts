import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { FansList } from './fans_list';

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
    return readJsonRecord(new FansEntity(), fansEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, fansEntityFields);
  }
}

const fansEntityFields: JsonFieldTable<FansEntity> = [
  { key: 'autoId', type: 'int' },
  { key: 'pageNum', type: 'int' },
  { key: 'pageSize', type: 'int' },
  { key: 'hasMore', type: 'bool' },
  { key: 'extra', kind: 'raw' },
  { key: 'list', record: FansList, kind: 'list' },
];
