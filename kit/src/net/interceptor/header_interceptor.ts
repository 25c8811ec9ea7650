import type { InternalAxiosRequestConfig } from 'axios';
import type { NetInterceptor } from './net_interceptor';

export const TOKEN_HEADER = 'token';

/**
 * Adds the current request token to every request for our own server; other headers stay. A full
 * URL elsewhere (the outside suggestion service) never receives the user's credential.
 */
export class HeaderInterceptor implements NetInterceptor {
  constructor(
    private readonly _token: () => string,
    private readonly _baseUrl: string,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config.url ?? '').startsWith(this._baseUrl)) {
      config.headers.set(TOKEN_HEADER, this._token());
    }
    return config;
  }
}
