import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One stage that every request, answer and error passes. */
export interface NetInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Sees the error and passes it on by rejecting. */
  onError?(error: unknown): Promise<never>;
}

/**
 * Installs interceptors so that requests, answers and errors all pass them in the given order.
 * axios runs request interceptors last-added first, so those are added in reverse.
 */
export function installInterceptors(
  instance: AxiosInstance,
  interceptors: readonly NetInterceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      instance.interceptors.request.use(interceptor.onRequest.bind(interceptor));
    }
  }
  for (const interceptor of interceptors) {
    instance.interceptors.response.use(
      interceptor.onResponse?.bind(interceptor),
      interceptor.onError?.bind(interceptor),
    );
  }
}
