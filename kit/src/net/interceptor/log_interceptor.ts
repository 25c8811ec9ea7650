import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { TOKEN_HEADER } from './header_interceptor';
import { loggableBody, loggableUri, MASK } from './log_masking';
import type { NetInterceptor } from './net_interceptor';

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

export interface LogInterceptorOptions {
  /** Release builds write no bodies at all; other builds write them with secrets masked. */
  logBodies: boolean;
  /**
   * One line per exchange (method, URL, status) and nothing else: the browser's console is read
   * by people trying the app, not by the developer tracing a request.
   */
  oneLine?: boolean;
}

/**
 * Writes every request, answer and error to the console. No secret is written: the token header,
 * and the token, SMS code, sign-in code and phone number in queries and bodies, are masked.
 */
export class LogInterceptor implements NetInterceptor {
  constructor(
    private readonly _requestUri: (config: InternalAxiosRequestConfig) => string,
    private readonly _options: LogInterceptorOptions,
  ) {}

  private _uri(config: InternalAxiosRequestConfig): string {
    return loggableUri(this._requestUri(config));
  }

  private _bodyLines(body: unknown): string[] {
    return this._options.logBodies ? [`[net] body: ${loggableBody(body)}`] : [];
  }

  private _line(config: InternalAxiosRequestConfig, outcome: string): void {
    console.log(`[net] ${(config.method ?? 'get').toUpperCase()} ${this._uri(config)} ${outcome}`);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this._options.oneLine === true) return config;
    console.log(
      [
        `[net] --> ${(config.method ?? 'get').toUpperCase()} ${this._uri(config)}`,
        `[net] headers: ${loggableHeaders(config.headers)}`,
        ...this._bodyLines(config.data),
      ].join('\n'),
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this._options.oneLine === true) {
      this._line(response.config, `<-- ${response.status}`);
      return response;
    }
    console.log(
      [
        `[net] <-- ${response.status} ${this._uri(response.config)}`,
        `[net] headers: ${loggableHeaders(response.headers)}`,
        ...this._bodyLines(response.data),
      ].join('\n'),
    );
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.config && this._options.oneLine === true) {
      this._line(error.config, `<-- ERROR ${error.code ?? ''} ${error.message}`);
    } else if (isAxiosError(error)) {
      const where = error.config ? ` ${this._uri(error.config)}` : '';
      const answer = error.response ? this._bodyLines(error.response.data) : [];
      console.log(
        [`[net] <-- ERROR ${error.code ?? ''} ${error.message}${where}`, ...answer].join('\n'),
      );
    } else {
      console.log(`[net] <-- ERROR ${String(error)}`);
    }
    return Promise.reject(error);
  }
}
