import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { jsonText } from '../../../generated/json/base/json_scalar';
import { TOKEN_HEADER } from './header_interceptor';
import type { NetInterceptor } from './net_interceptor';

const MASK = '***';

function loggableHeaders(headers: object): string {
  // axios keeps each header as an own property of its headers object; unset ones are null.
  const entries = Object.entries(headers)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]): [string, unknown] => [
      name,
      name.toLowerCase() === TOKEN_HEADER ? MASK : value,
    ]);
  return JSON.stringify(Object.fromEntries(entries));
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  const isBytes = body instanceof ArrayBuffer || ArrayBuffer.isView(body);
  return isBytes ? `<${body.byteLength} bytes>` : jsonText(body);
}

/** Writes every request, answer and error to the console; the token's value is never written. */
export class LogInterceptor implements NetInterceptor {
  constructor(private readonly _uri: (config: InternalAxiosRequestConfig) => string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(
      [
        `[net] --> ${(config.method ?? 'get').toUpperCase()} ${this._uri(config)}`,
        `[net] headers: ${loggableHeaders(config.headers)}`,
        `[net] body: ${bodyText(config.data)}`,
      ].join('\n'),
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    console.log(
      [
        `[net] <-- ${response.status} ${this._uri(response.config)}`,
        `[net] headers: ${loggableHeaders(response.headers)}`,
        `[net] body: ${bodyText(response.data)}`,
      ].join('\n'),
    );
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      const where = error.config ? ` ${this._uri(error.config)}` : '';
      const answer = error.response ? `\n[net] body: ${bodyText(error.response.data)}` : '';
      console.log(`[net] <-- ERROR ${error.code ?? ''} ${error.message}${where}${answer}`);
    } else {
      console.log(`[net] <-- ERROR ${String(error)}`);
    }
    return Promise.reject(error);
  }
}
