import { readJsonRecord, writeJsonRecord, type JsonFieldTable } from '../json/base/json_record';
import type { JsonMap } from '../json/base/json_types';

/** The message of a success answer whose data is not what was asked for. */
export const UNREADABLE_DATA = '数据格式错误';

/**
 * The result of every server call: code 0 is success, any other code a failure whose text is in
 * `message`. `T` is what a success's `data` holds: the decoded JSON value as it arrived, until a
 * service reads it into its record with `decoded`.
 */
export class NetResponse<T = unknown> {
  /** Set by `decoded`: the data before it was read. */
  private _sentData?: unknown;

  // A JSON form without a code reads as a failure, never as a success.
  constructor(
    public code: number = -1,
    public message: string = '',
    public data: T | null = null,
  ) {}

  /**
   * A success's data as the server sent it, before `decoded` read it: what a cache keeps, so that
   * a later version reads it by its own rules.
   */
  get sentData(): unknown {
    return this._sentData === undefined ? this.data : this._sentData;
  }

  static success<T>(code: number, data?: T, message = ''): NetResponse<T> {
    return new NetResponse<T>(code, message, data ?? null);
  }

  static fail<T = never>(code: number, message: string): NetResponse<T> {
    return new NetResponse<T>(code, message, null);
  }

  /**
   * This answer with a success's data read by `read`. Data that does not read (`read` throws or
   * gives null) makes the answer a failure, as an answer that is not the server's envelope is; a
   * success without data stays one. A failure keeps its code and message, without data.
   */
  decoded<R>(read: (data: unknown) => R | null): NetResponse<R> {
    if (this.code !== 0) return NetResponse.fail<R>(this.code, this.message);
    if (this.data === null) return NetResponse.success<R>(this.code, undefined, this.message);
    let value: R | null;
    try {
      value = read(this.data);
    } catch (error) {
      console.log(`[net] unreadable answer data: ${String(error)}`);
      value = null;
    }
    if (value === null) return NetResponse.fail<R>(1, UNREADABLE_DATA);
    const answer = NetResponse.success(this.code, value, this.message);
    answer._sentData = this.data;
    return answer;
  }

  /** This answer without its data, for a call whose success says all. */
  withoutData(): NetResponse<null> {
    return new NetResponse<null>(this.code, this.message, null);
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
