import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** One fan. */
export class FansList {
  userId?: string;
  name?: string;
  headUrl?: string;

  static fromJson(json: JsonMap): FansList {
    return readJsonRecord(new FansList(), fansListFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, fansListFields);
  }
}

const fansListFields: JsonFieldTable<FansList> = [
  { key: 'userId', property: 'userId', type: 'String' },
  { key: 'name', property: 'name', type: 'String' },
  { key: 'headUrl', property: 'headUrl', type: 'String' },
];
