import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import type { WithdrawRecordListEntity } from './withdraw_record_list_entity';

/** One page of withdrawal records. */
export class WithdrawRecordEntity {
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  /** The continuation token, sent back unchanged with the next page request. */
  extra?: JsonValue;
  list?: WithdrawRecordListEntity[];

  static fromJson(json: JsonMap): WithdrawRecordEntity {
    return readJsonRecord(
      new WithdrawRecordEntity(),
      withdrawRecordEntityFields,
      json,
      jsonConvert,
    );
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, withdrawRecordEntityFields);
  }
}

const withdrawRecordEntityFields: JsonFieldTable<WithdrawRecordEntity> = [
  { key: 'pageNum', property: 'pageNum', type: 'int' },
  { key: 'pageSize', property: 'pageSize', type: 'int' },
  { key: 'hasMore', property: 'hasMore', type: 'bool' },
  { key: 'extra', property: 'extra', kind: 'raw' },
  { key: 'list', property: 'list', type: 'WithdrawRecordListEntity', kind: 'list' },
];
