import { readJsonRecord, writeJsonRecord, type JsonFieldTable } from '../json/base/json_record';
import type { JsonMap } from '../json/base/json_types';

/**
 * The result of every server call: code 0 is success, any other code a failure whose text is in
 * `message`. `T` is the caller's expectation of a success's `data`, which holds the decoded JSON
 * value as it arrived (the caller converts it).
 */
export class NetResponse<T = unknown> {
  // A JSON form without a code reads as a failure, never as a success.
  constructor(
    public code: number = -1,
    public message: string = '',
    public data: T | null = null,
  ) {}

  static success<T>(code: number, data?: T, message = ''): NetResponse<T> {
    return new NetResponse<T>(code, message, data ?? null);
  }

  static fail<T = never>(code: number, message: string): NetResponse<T> {
    return new NetResponse<T>(code, message, null);
  }

  static fromJson(json: JsonMap): NetResponse {
    return readJsonRecord(new NetResponse(), netResponseFields, json);
  }

  toJson(): JsonMap {
    return writeJsonRecord(this, netResponseFields);
  }
}

const netResponseFields: JsonFieldTable<NetResponse> = [
  { key: 'code', type: 'int' },
  { key: 'message', type: 'String' },
  { key: 'data', kind: 'raw' },
];
