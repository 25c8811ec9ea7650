import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { WithdrawRecordListEntity } from './withdraw_record_list_entity';

/** One page of withdrawal records. */
export class WithdrawRecordEntity {
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  /** The continuation token, sent back unchanged with the next page request. */
  extra?: JsonValue;
  list?: WithdrawRecordListEntity[];

  static fromJson(json: JsonMap): WithdrawRecordEntity {
    return readJsonRecord(new WithdrawRecordEntity(), withdrawRecordEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, withdrawRecordEntityFields);
  }
}

const withdrawRecordEntityFields: JsonFieldTable<WithdrawRecordEntity> = [
  { key: 'pageNum', type: 'int' },
  { key: 'pageSize', type: 'int' },
  { key: 'hasMore', type: 'bool' },
  { key: 'extra', kind: 'raw' },
  { key: 'list', record: WithdrawRecordListEntity, kind: 'list' },
];
