import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { BadRequestException, NetException } from './net_exception';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answer(status: number, statusText: string): AxiosResponse {
  return { status, statusText, headers: {}, config, data: '' };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NetException.create', () => {
  it.each([
    ['cancelled', new AxiosError('canceled', AxiosError.ERR_CANCELED), -1, '连接超时', true],
    ['timer ran out', new AxiosError('timeout', AxiosError.ETIMEDOUT), -1, '响应超时', true],
    [
      'aborted before an answer',
      new AxiosError('aborted', AxiosError.ECONNABORTED),
      -1,
      '连接超时',
      true,
    ],
    [
      'error status',
      new AxiosError('404', 'ERR_BAD_REQUEST', config, null, answer(404, 'Not Found')),
      404,
      'Not Found',
      false,
    ],
    [
      "error status without text (a phone's transport)",
      new AxiosError('502', 'ERR_BAD_RESPONSE', config, null, answer(502, '')),
      502,
      'Bad Gateway',
      false,
    ],
    [
      'status without text or standard phrase',
      new AxiosError('599', 'ERR_BAD_RESPONSE', config, null, answer(599, '')),
      599,
      '未知错误',
      false,
    ],
    [
      'network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      -1,
      '未知错误',
      false,
    ],
  ])('%s', (_name, error, code, message, isBadRequest) => {
    const exception = NetException.create(error);
    expect([exception.code, exception.message]).toEqual([code, message]);
    expect(exception instanceof BadRequestException).toBe(isBadRequest);
  });

  it("prints the error's own message first", () => {
    NetException.create(new AxiosError('socket hang up', 'ECONNRESET'));
    expect(console.log).toHaveBeenCalledWith('socket hang up');
  });
});
