import { type JsonFieldTable, type JsonMap, readJsonRecord, writeJsonRecord } from 'vyx/json';
import type { UserEntity } from '../models/user_entity';

/**
 * The parameters of the SMS-code page, carried in its route as JSON text; `type` is an
 * `EnumSmsType` position.
 */
export class CodeVerifyParam {
  phone?: string;
  alipayAccount?: string;
  alipayName?: string;
  type?: number;

  static fromJson(json: JsonMap): CodeVerifyParam {
    return readJsonRecord(new CodeVerifyParam(), codeVerifyParamFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, codeVerifyParamFields);
  }

  /** The number the code goes to: the page's own, else the signed-in user's. */
  smsPhone(signedInUser: UserEntity | null | undefined): string {
    return this.phone ?? signedInUser?.phone ?? '';
  }
}

const codeVerifyParamFields: JsonFieldTable<CodeVerifyParam> = [
  { key: 'phone', type: 'String' },
  { key: 'alipayAccount', type: 'String' },
  { key: 'alipayName', type: 'String' },
  { key: 'type', type: 'int' },
];
