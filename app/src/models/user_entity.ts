import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';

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
    return readJsonRecord(new UserEntity(), userEntityFields, json);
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
  { key: 'phone', type: 'String' },
  { key: 'userId', type: 'String' },
  { key: 'name', type: 'String' },
  { key: 'headUrl', type: 'String' },
  { key: 'token', type: 'String' },
  { key: 'inviteCode', type: 'String' },
  { key: 'isNewUser', type: 'bool' },
  { key: 'type', type: 'int' },
];
