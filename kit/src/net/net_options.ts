import type { AxiosRequestConfig } from 'axios';

/**
 * Per-request time-outs. axios keeps one timer over the whole exchange, so it gets the longer of
 * the two limits.
 */
export class NetOptions {
  private constructor(
    readonly sendTimeout: number,
    readonly receiveTimeout: number,
  ) {}

  static getOptions(sendTimeout: number, receiveTimeout: number): NetOptions {
    return new NetOptions(sendTimeout, receiveTimeout);
  }

  toRequestConfig(): Pick<AxiosRequestConfig, 'timeout'> {
    return { timeout: Math.max(this.sendTimeout, this.receiveTimeout) };
  }
}
