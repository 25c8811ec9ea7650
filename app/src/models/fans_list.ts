import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

/** One fan. */
export class FansList {
  userId?: string;
  name?: string;
  headUrl?: string;

  static fromJson(json: JsonMap): FansList {
    return readJsonRecord(new FansList(), fansListFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, fansListFields);
  }
}

const fansListFields: JsonFieldTable<FansList> = [
  { key: 'userId', type: 'String' },
  { key: 'name', type: 'String' },
  { key: 'headUrl', type: 'String' },
];
