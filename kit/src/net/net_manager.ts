import axios, {
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Platform } from 'react-native';
import { jsonText } from '../json/base/json_scalar';
import { isJsonMap, type JsonMap } from '../json/base/json_types';
import { ConfigUtil } from '../config/config_util';
import type { CancelToken } from './cancel_token';
import { ErrorInterceptor } from './interceptor/error_interceptor';
import { HeaderInterceptor, TOKEN_HEADER } from './interceptor/header_interceptor';
import { LogInterceptor } from './interceptor/log_interceptor';
import { installInterceptors } from './interceptor/net_interceptor';
import { NetException } from './net_exception';
import { NetMethod } from './net_method';
import type { NetOptions } from './net_options';
import { NetResponse, UNREADABLE_DATA } from './net_response';
import { statusMessageOf } from './status_message';

const CONNECT_TIMEOUT_MS = 15000;
const SEND_TIMEOUT_MS = 15000;
const RECEIVE_TIMEOUT_MS = 15000;

/** The callback name the JSONP suggestion service is asked for. */
const JSONP_OPEN = 'VYX(';
const TOKEN_EXPIRED_CODES: readonly number[] = [1007, 1008];

export type NetQuery = Record<string, unknown>;

/**
 * How the caller expects a success's "data": 'json' (default) leaves the decoded value as it is;
 * 'text' turns a list's elements into texts (other values stay decoded).
 */
export type NetDataKind = 'json' | 'text';

export type TokenExpiredListener = (code: number, message: string) => void;

export interface NetGetArgs {
  query?: NetQuery;
  cancelToken?: CancelToken;
  /** False sends `path` as the full URL. */
  needBaseUrl?: boolean;
  expect?: NetDataKind;
}

export interface NetPostArgs {
  data?: unknown;
  query?: NetQuery;
  options?: NetOptions;
  cancelToken?: CancelToken;
  expect?: NetDataKind;
  /** Sent as the token header in place of the current one: a sign-out names the token it ends. */
  token?: string;
}

export interface NetDownloadArgs {
  cancelToken?: CancelToken;
}

interface NetRequest {
  url: string;
  query?: NetQuery;
  body?: unknown;
  options?: NetOptions;
  cancelToken?: CancelToken;
  expect?: NetDataKind;
  token?: string;
}

function isJsonContent(response: AxiosResponse): boolean {
  const contentType: unknown = response.headers['content-type'];
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** Node's adapter hands over a Buffer where the platform's hands over an ArrayBuffer. */
function bytesOf(body: unknown): ArrayBuffer {
  if (ArrayBuffer.isView(body)) {
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength).slice().buffer;
  }
  return body as ArrayBuffer;
}

/**
 * The envelope of a 200 answer, or null when the body is none (an HTML page, a JSON list, an
 * object without an integer "code").
 */
function envelopeOf(response: AxiosResponse<unknown>, text: string): JsonMap | null {
  if (!isJsonContent(response)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    console.log(`[net] undecodable JSON answer: ${String(error)}`);
    return null;
  }
  return isJsonMap(decoded) && Number.isInteger(decoded.code) ? decoded : null;
}

/**
 * The kit's one HTTP client: joins paths to the selected API base, sends the request token,
 * unwraps the server's envelope and never throws: every outcome is a `NetResponse`.
 */
export class NetManager {
  private static _instance: NetManager | null = null;
  private static _token = '';
  /** This installation's id, sent as header "device"; "" sends none. */
  static device = '';

  /** Called with (code, message) for the token-expiry codes, before the caller gets its result. */
  tokenExpiredListener: TokenExpiredListener | null = null;

  private readonly _baseUrl: string;
  private readonly _dio: AxiosInstance;

  private constructor() {
    this._baseUrl = ConfigUtil.http;
    this._dio = axios.create({
      // axios has one timer over the whole exchange; it gets the longest of the phase limits.
      timeout: Math.max(CONNECT_TIMEOUT_MS, SEND_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
      // Every adapter then reports its timer as ETIMEDOUT (see NetException.create).
      transitional: { clarifyTimeoutError: true },
    });
    // The queued pass-through stage of the chain does nothing in axios, so it is left out.
    installInterceptors(this._dio, [
      new HeaderInterceptor(
        () => NetManager.token,
        this._baseUrl,
        () => NetManager.device,
      ),
      new ErrorInterceptor(),
      new LogInterceptor((config) => this._dio.getUri(config), {
        logBodies: !ConfigUtil.isRelease,
        oneLine: Platform.OS === 'web',
      }),
    ]);
  }

  static get instance(): NetManager {
    NetManager._instance ??= new NetManager();
    return NetManager._instance;
  }

  /** The sign-in token sent as header "token"; "" while nobody is signed in. */
  static get token(): string {
    return NetManager._token;
  }

  static set token(token: string) {
    NetManager._token = token;
  }

  get<T = unknown>(path: string, args: NetGetArgs = {}): Promise<NetResponse<T>> {
    const { needBaseUrl = true, ...request } = args;
    return this._quest<T>(NetMethod.get, {
      ...request,
      url: needBaseUrl ? this._baseUrl + path : path,
    });
  }

  post<T = unknown>(path: string, args: NetPostArgs = {}): Promise<NetResponse<T>> {
    const { data, ...request } = args;
    return this._quest<T>(NetMethod.post, { ...request, url: this._baseUrl + path, body: data });
  }

  put<T = unknown>(path: string, data?: unknown): Promise<NetResponse<T>> {
    return this._quest<T>(NetMethod.put, { url: this._baseUrl + path, body: data });
  }

  delete<T = unknown>(path: string, data?: unknown): Promise<NetResponse<T>> {
    return this._quest<T>(NetMethod.delete, { url: this._baseUrl + path, body: data });
  }

  /** Fetches `url` whole; a completed download is code 0 with the bytes as data. */
  download(url: string, args: NetDownloadArgs = {}): Promise<NetResponse<ArrayBuffer>> {
    return this._quest<ArrayBuffer>(NetMethod.download, { ...args, url });
  }

  private async _quest<T>(method: NetMethod, request: NetRequest): Promise<NetResponse<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this._dio.request<unknown>(this._configOf(method, request));
    } catch (error) {
      if (isAxiosError(error)) {
        const exception = error.netException ?? NetException.create(error);
        return NetResponse.fail(exception.code, exception.message);
      }
      console.log(`[net] ${String(error)}`);
      return NetResponse.fail(-1, '错误');
    }
    return this._parseResult<T>(response, method, request.expect ?? 'json');
  }

  private _configOf(method: NetMethod, request: NetRequest): AxiosRequestConfig {
    const download = method === NetMethod.download;
    const sendsQuery = method === NetMethod.get || method === NetMethod.post;
    return {
      method: download ? 'get' : method,
      url: request.url,
      params: sendsQuery ? request.query : undefined,
      data: request.body,
      ...(request.token !== undefined && { headers: { [TOKEN_HEADER]: request.token } }),
      signal: request.cancelToken?.signal,
      // The body stays text so that a JSONP answer can be seen whole; JSON is decoded below.
      responseType: download ? 'arraybuffer' : 'text',
      ...request.options?.toRequestConfig(),
    };
  }

  private _parseResult<T>(
    response: AxiosResponse<unknown>,
    method: NetMethod,
    expect: NetDataKind,
  ): NetResponse<T> {
    const status = response.status || -1;
    const statusMessage = statusMessageOf(response);
    if (status !== 200) return NetResponse.fail(1, statusMessage);
    if (method === NetMethod.download) return NetResponse.success(0, bytesOf(response.data) as T);

    const text = jsonText(response.data);
    if (text.includes(JSONP_OPEN)) {
      const inner = text.split(JSONP_OPEN)[1] ?? '';
      if (!inner.endsWith(')')) return NetResponse.fail(1, statusMessage);
      return new NetResponse<T>(0, statusMessage, inner.slice(0, -1) as T);
    }

    const envelope = envelopeOf(response, text);
    // A 200 answer that is not the server's envelope cannot be read: a failure, not a crash.
    if (envelope === null) return NetResponse.fail(1, UNREADABLE_DATA);
    const code = envelope.code as number;
    const message = typeof envelope.msg === 'string' ? envelope.msg : '未知错误';

    if (TOKEN_EXPIRED_CODES.includes(code)) {
      this._reportTokenExpired(code, message);
      return new NetResponse<T>(code, message, envelope as T);
    }
    const data = envelope.data ?? null;
    const typed = expect === 'text' && Array.isArray(data) ? data.map(jsonText) : data;
    return NetResponse.success(code, typed as T, message);
  }

  private _reportTokenExpired(code: number, message: string): void {
    try {
      this.tokenExpiredListener?.(code, message);
    } catch (error) {
      // The caller still receives its result; the listener's fault is only reported.
      console.log(`[net] token-expiry listener failed: ${String(error)}`);
    }
  }
}
