import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LoopbackRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface LoopbackAnswer {
  /** 0 ends the connection without an answer, as a lost answer looks to the caller. */
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface Loopback {
  /** The origin, "http://127.0.0.1:<port>". */
  origin: string;
  close(): Promise<void>;
}

/**
 * A plain HTTP server on a free loopback port that stands in for an outside service; a string
 * body is sent as it stands, anything else as JSON.
 */
export async function startLoopback(
  handle: (request: LoopbackRequest) => Promise<LoopbackAnswer> | LoopbackAnswer,
): Promise<Loopback> {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: LoopbackRequest = {
        method: request.method ?? 'GET',
        url: request.url ?? '/',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      Promise.resolve(handle(received)).then(
        ({ status, body, headers }) => {
          if (status === 0) {
            request.socket.destroy();
            return;
          }
          const text = typeof body === 'string' ? body : JSON.stringify(body);
          const type = typeof body === 'string' ? 'text/plain' : 'application/json';
          response.writeHead(status, { 'content-type': type, ...headers }).end(text);
        },
        (error: unknown) => response.writeHead(500).end(String(error)),
      );
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
