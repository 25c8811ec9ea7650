import { AxiosError } from 'axios';
import { statusMessageOf } from './status_message';

/** A transport error turned into a code and a message. */
export class NetException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  /**
   * axios runs one timer over connecting, sending and receiving and cannot say which phase ran
   * out, so the time-out rows map by error code:
   * - ETIMEDOUT, the request's timer (the client sets clarifyTimeoutError so that every adapter
   *   reports it so) or the system's own socket time-out: receive time-out, "响应超时";
   * - ECONNABORTED, the connection given up before an answer arrived: connect time-out, "连接超时".
   * No adapter reports a send phase of its own, so the send time-out ("请求超时") never occurs.
   */
  static create(error: AxiosError): NetException {
    console.log(error.message);
    if (error.code === AxiosError.ERR_CANCELED) return new BadRequestException(-1, '连接超时');
    if (error.code === AxiosError.ETIMEDOUT) return new BadRequestException(-1, '响应超时');
    if (error.code === AxiosError.ECONNABORTED) return new BadRequestException(-1, '连接超时');
    if (error.response !== undefined) {
      return new NetException(error.response.status || -1, statusMessageOf(error.response));
    }
    return new NetException(-1, '未知错误');
  }
}

/** The time-outs and cancellation. */
export class BadRequestException extends NetException {}

declare module 'axios' {
  interface AxiosError {
    /** Attached by the error interceptor on its way to the caller. */
    netException?: NetException;
  }
}
