/** The body of every answer of the API. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

/** Failure codes of our own; 1007 and 1008 are kept for expired sign-in tokens. */
export const FailCode = {
  badParams: 400,
  notFound: 404,
  internal: 500,
} as const;

export const FailText = {
  badParams: '参数错误',
  badFormat: '请求格式错误',
  notFound: '接口不存在',
  payloadTooLarge: '请求内容过大',
  headersTooLarge: '请求地址或请求头过长',
  timedOut: '请求超时',
  internal: '服务器开小差了，请稍后再试',
} as const;

export function success<T>(data: T): Envelope<T> {
  return { code: 0, msg: '', data };
}

export function failure(code: number, msg: string): Envelope<never> {
  return { code, msg, data: null };
}

/**
 * A refusal the user may read: thrown anywhere in a handler, it becomes the answer
 * `{ code, msg, data: null }`. `msg` is shown as it stands, so it is the user's text.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
    this.name = 'ApiError';
  }
}
