import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** What the log may tell of the sign-in token: never its value. */
export type TokenState = '(none)' | '(empty)' | '(set)';

export function tokenState(header: string | string[] | undefined): TokenState {
  if (header === undefined) return '(none)';
  const values = Array.isArray(header) ? header : [header];
  return values.every((value) => value === '') ? '(empty)' : '(set)';
}

/** One line per request, written when the answer has gone out. */
export class RequestLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const line = {
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      code: reply.apiCode ?? undefined,
      ms: Math.round(reply.elapsedTime * 10) / 10,
      token: tokenState(request.headers.token),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }
}
