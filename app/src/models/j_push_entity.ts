import {
  type JsonFieldTable,
  type JsonMap,
  type JsonValue,
  readJsonRecord,
  writeJsonRecord,
} from 'vyx/json';

/** A push payload from the native host. */
export class JPushEntity {
  jPushType?: number;
  jPushRegistrationID?: string;
  jPushTitle?: string;
  jPushAlert?: string;
  jPushContent?: JsonValue;

  static fromJson(json: JsonMap): JPushEntity {
    return readJsonRecord(new JPushEntity(), jPushEntityFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, jPushEntityFields);
  }
}

const jPushEntityFields: JsonFieldTable<JPushEntity> = [
  { key: 'jPushType', type: 'int' },
  { key: 'jPushRegistrationID', type: 'String' },
  { key: 'jPushTitle', type: 'String' },
  { key: 'jPushAlert', type: 'String' },
  { key: 'jPushContent', kind: 'raw' },
];
