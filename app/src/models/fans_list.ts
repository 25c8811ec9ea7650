import {
  readJsonRecord,
  writeJsonRecord,
  type JsonFieldTable,
} from 'vyx/generated/json/base/json_record';
import type { JsonMap } from 'vyx/generated/json/base/json_types';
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
