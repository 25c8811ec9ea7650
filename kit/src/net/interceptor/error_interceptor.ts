import { isAxiosError } from 'axios';
import { NetException } from '../net_exception';
import type { NetInterceptor } from './net_interceptor';

/** Attaches the `NetException` that the caller will receive to each transport error. */
export class ErrorInterceptor implements NetInterceptor {
  onError(error: unknown): Promise<never> {
    if (isAxiosError(error)) error.netException = NetException.create(error);
    return Promise.reject(error);
  }
}
