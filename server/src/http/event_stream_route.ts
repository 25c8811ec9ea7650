import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { noParams } from './api.js';

/** An open server-sent events answer. */
export interface EventStream {
  /** Sends one event; `id` is what the client gives back as Last-Event-ID when it reconnects. */
  send(id: number, data: unknown): void;
  /**
   * Tells the client where the stream starts, as a "ready" event with that id, so a client that
   * drops before its first event still resumes from there.
   */
  ready(id: number): void;
  /** Ends the answer; the client reconnects. */
  end(): void;
}

export interface EventStreamRoute {
  /** Below the API prefix, with a leading "/". */
  url: string;
  /** Refuses by throwing, as an API route's guard does: the refusal is an ordinary envelope. */
  guard: (request: FastifyRequest) => Promise<unknown>;
  /** Starts sending; answers what to do once the stream has ended, from either side. */
  open: (request: FastifyRequest, stream: EventStream) => Promise<() => void>;
}

/** A comment line the client ignores, sent this often so proxies and phones keep the line open. */
export const heartbeatMillis = 25_000;
/** How long a client waits before reconnecting after the line drops. */
const retryMillis = 3000;

/**
 * Adds a server-sent events route to a scope registered under the API prefix. The streams of the
 * scope share one heartbeat timer, and all are ended when the server closes, so closing does not
 * wait for clients to hang up.
 */
export function eventStreamRoute(scope: FastifyInstance, route: EventStreamRoute): void {
  const open = new Set<ServerResponse>();
  const heartbeat = setInterval(() => {
    for (const raw of open) raw.write(':\n\n');
  }, heartbeatMillis).unref();
  scope.addHook('preClose', async () => {
    clearInterval(heartbeat);
    for (const raw of open) raw.end();
  });

  const guard = route.guard;
  scope.route({
    method: 'GET',
    url: route.url,
    schema: { querystring: noParams },
    config: { eventStream: true },
    onRequest: async (request) => {
      await guard(request);
    },
    handler: async (request, reply) => {
      const raw = reply.raw;
      let closed = false;
      const stream: EventStream = {
        send: (id, data) => {
          if (!closed) raw.write(`id: ${id}\ndata: ${JSON.stringify(data)}\n\n`);
        },
        ready: (id) => {
          if (!closed) raw.write(`event: ready\nid: ${id}\ndata: {}\n\n`);
        },
        end: () => raw.end(),
      };
      reply.apiCode = 0;
      reply.hijack();
      raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        // A buffering proxy would hold the events back.
        'x-accel-buffering': 'no',
        // The connection carries this stream alone; ending it frees the socket at once.
        connection: 'close',
      });
      raw.write(`retry: ${retryMillis}\n\n`);
      open.add(raw);
      let onEnd: (() => void) | null = null;
      raw.once('close', () => {
        closed = true;
        open.delete(raw);
        onEnd?.();
      });
      try {
        onEnd = await route.open(request, stream);
      } catch (error) {
        // The answer has begun, so no envelope can tell the failure; the client reconnects.
        request.log.error({ err: error }, 'event stream failed to open');
        raw.end();
        return;
      }
      if (closed) onEnd();
    },
  });
}

/** The id a reconnecting client last saw, from its Last-Event-ID header; null without one. */
export function lastEventIdOf(request: FastifyRequest): number | null {
  const header = request.headers['last-event-id'];
  return typeof header === 'string' && /^\d{1,15}$/.test(header) ? Number(header) : null;
}
