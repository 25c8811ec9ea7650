import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** The earnings summary, in yuan. */
export class IncomeEntity {
  total?: number;
  incomingAccount?: number;
  canWithdraw?: number;
  withdrawn?: number;

  static fromJson(json: JsonMap): IncomeEntity {
    return readJsonRecord(new IncomeEntity(), incomeEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, incomeEntityFields);
  }
}

const incomeEntityFields: JsonFieldTable<IncomeEntity> = [
  { key: 'total', type: 'double' },
  { key: 'incomingAccount', type: 'double' },
  { key: 'canWithdraw', type: 'double' },
  { key: 'withdrawn', type: 'double' },
];
