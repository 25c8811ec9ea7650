import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { sendEnvelope } from './api.js';
import { FailCode, FailText, failure, type Envelope } from './envelope.js';

/**
 * Fastify's refusals of a URL its router cannot read (bad percent-encoding, an overlong
 * parameter), answered as every other refusal: an envelope that does not repeat the URL.
 */
export function frameworkError(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  return sendEnvelope(reply, failure(FailCode.badParams, FailText.badFormat));
}

/**
 * Refuses an HTTP/1.1 request without a Host header, as Node would (its own check answers with
 * an empty body, so it is switched off), but with the envelope of every malformed request.
 */
export function refuseWithoutHost(
  request: FastifyRequest,
  reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  if (request.headers.host !== undefined || request.raw.httpVersion !== '1.1') {
    done();
    return;
  }
  reply.header('connection', 'close');
  sendEnvelope(reply, failure(FailCode.badParams, FailText.badFormat));
}

/** What Node's HTTP parser refuses before a request exists: the envelope, and the log's label. */
export function clientErrorAnswer(error: NodeJS.ErrnoException): {
  envelope: Envelope<never>;
  label: string;
} {
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return { envelope: failure(431, FailText.headersTooLarge), label: 'header_overflow' };
  }
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { envelope: failure(408, FailText.timedOut), label: 'timeout' };
  }
  return { envelope: failure(FailCode.badParams, FailText.badFormat), label: 'error' };
}

/**
 * Answers on the socket, as Node's own handler would, but with an envelope: no path of the
 * request is known yet, and under the API prefix every answer is one. HTTP 200, as there.
 */
export function writeEnvelope(socket: Socket, envelope: Envelope<never>): void {
  const body = JSON.stringify(envelope);
  socket.write(
    'HTTP/1.1 200 OK\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
