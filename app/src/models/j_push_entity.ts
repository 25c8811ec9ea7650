import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** A push payload from the native host. */
export class JPushEntity {
  jPushType?: number;
  jPushRegistrationID?: string;
  jPushTitle?: string;
  jPushAlert?: string;
  jPushContent?: JsonValue;

  static fromJson(json: JsonMap): JPushEntity {
    return readJsonRecord(new JPushEntity(), jPushEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, jPushEntityFields);
  }
}

const jPushEntityFields: JsonFieldTable<JPushEntity> = [
  { key: 'jPushType', property: 'jPushType', type: 'int' },
  { key: 'jPushRegistrationID', property: 'jPushRegistrationID', type: 'String' },
  { key: 'jPushTitle', property: 'jPushTitle', type: 'String' },
  { key: 'jPushAlert', property: 'jPushAlert', type: 'String' },
  { key: 'jPushContent', property: 'jPushContent', kind: 'raw' },
];
