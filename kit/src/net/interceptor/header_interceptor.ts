import type { InternalAxiosRequestConfig } from 'axios';
import type { NetInterceptor } from './net_interceptor';

export const TOKEN_HEADER = 'token';
const DEVICE_HEADER = 'device';

/**
 * Adds the current request token to every request for our own server that names none of its
 * own, and the installation's id when there is one; other headers stay. A full URL elsewhere
 * (the outside suggestion service) receives neither.
 */
export class HeaderInterceptor implements NetInterceptor {
  constructor(
    private readonly _token: () => string,
    private readonly _baseUrl: string,
    private readonly _device: () => string = () => '',
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config.url ?? '').startsWith(this._baseUrl)) {
      if (!config.headers.has(TOKEN_HEADER)) config.headers.set(TOKEN_HEADER, this._token());
      const device = this._device();
      if (device !== '') config.headers.set(DEVICE_HEADER, device);
    } else {
      config.headers.delete(TOKEN_HEADER);
    }
    return config;
  }
}
