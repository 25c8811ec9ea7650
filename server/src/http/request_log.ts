import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** What the log may tell of the sign-in token: never its value. */
export type TokenState = '(none)' | '(empty)' | '(set)';

export function tokenState(header: string | string[] | undefined): TokenState {
  if (header === undefined) return '(none)';
  const values = Array.isArray(header) ? header : [header];
  return values.every((value) => value === '') ? '(empty)' : '(set)';
}

// Feedback carries a phone number and its text in the query string; a sign-in token belongs in
// its header, but a caller may put it in the query too.
const maskedQueryNames = new Set(['phone', 'content', 'token']);

/** The URL with the values of personal query parameters replaced, for the log. */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      if (equals === -1) return part;
      const name = part.slice(0, equals);
      return maskedQueryNames.has(decodedName(name)) ? `${name}=***` : part;
    });
  return `${url.slice(0, start)}?${query.join('&')}`;
}

/** The name as the query parser reads it, so an encoded name is masked too. */
function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replaceAll('+', ' '));
  } catch {
    // Not valid percent-encoding: the parser keeps such a name as it stands.
    return name;
  }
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
      url: maskedUrl(request.url),
      status: reply.statusCode,
      code: reply.apiCode ?? undefined,
      ms: Math.round(reply.elapsedTime * 10) / 10,
      token: tokenState(request.headers.token),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }
}
