import type { InternalAxiosRequestConfig } from 'axios';
import type { NetInterceptor } from './net_interceptor';

export const TOKEN_HEADER = 'token';

/** Adds the current request token to every request; other headers stay. */
export class HeaderInterceptor implements NetInterceptor {
  constructor(private readonly _token: () => string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set(TOKEN_HEADER, this._token());
    return config;
  }
}
