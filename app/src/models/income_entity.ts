import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** The earnings summary, in yuan. */
export class IncomeEntity {
  total?: number;
  incomingAccount?: number;
  canWithdraw?: number;

  static fromJson(json: JsonMap): IncomeEntity {
    return readJsonRecord(new IncomeEntity(), incomeEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, incomeEntityFields);
  }
}

const incomeEntityFields: JsonFieldTable<IncomeEntity> = [
  { key: 'total', property: 'total', type: 'double' },
  { key: 'incomingAccount', property: 'incomingAccount', type: 'double' },
  { key: 'canWithdraw', property: 'canWithdraw', type: 'double' },
];
