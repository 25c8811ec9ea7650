import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import { jsonConvert } from '../generated/json/base/json_convert_content';

/** The signed-in user. */
export class UserEntity {
  phone?: string;
  userId?: string;
  name?: string;
  headUrl?: string;
  /** The sign-in token of the request header. */
  token?: string;
  inviteCode?: string;
  isNewUser?: boolean;
  type?: number;

  static fromJson(json: JsonMap): UserEntity {
    return readJsonRecord(new UserEntity(), userEntityFields, json, jsonConvert);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, userEntityFields);
  }

  /** The JSON text, with the sign-in token masked: this form ends up in debug output. */
  toString(): string {
    const json = this.toJson();
    if (json.token !== null) json.token = '***';
    return JSON.stringify(json);
  }
}

const userEntityFields: JsonFieldTable<UserEntity> = [
  { key: 'phone', property: 'phone', type: 'String' },
  { key: 'userId', property: 'userId', type: 'String' },
  { key: 'name', property: 'name', type: 'String' },
  { key: 'headUrl', property: 'headUrl', type: 'String' },
  { key: 'token', property: 'token', type: 'String' },
  { key: 'inviteCode', property: 'inviteCode', type: 'String' },
  { key: 'isNewUser', property: 'isNewUser', type: 'bool' },
  { key: 'type', property: 'type', type: 'int' },
];
