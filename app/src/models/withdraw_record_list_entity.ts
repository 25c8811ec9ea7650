import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** One withdrawal; the amount is in yuan. */
export class WithdrawRecordListEntity {
  userId?: string;
  status?: number;
  amount?: number;
  type?: number;
  failDetail?: string;
  createTime?: string;

  static fromJson(json: JsonMap): WithdrawRecordListEntity {
    return readJsonRecord(
      new WithdrawRecordListEntity(),
      withdrawRecordListEntityFields,
      json,
      jsonConvert,
    );
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, withdrawRecordListEntityFields);
  }
}

const withdrawRecordListEntityFields: JsonFieldTable<WithdrawRecordListEntity> = [
  { key: 'userId', property: 'userId', type: 'String' },
  { key: 'status', property: 'status', type: 'int' },
  { key: 'amount', property: 'amount', type: 'double' },
  { key: 'type', property: 'type', type: 'int' },
  { key: 'failDetail', property: 'failDetail', type: 'String' },
  { key: 'createTime', property: 'createTime', type: 'String' },
];
