import { request as httpRequest, type IncomingMessage } from 'node:http';

/** One event as a server-sent events stream carried it. */
export interface StreamedEvent {
  id: number;
  data: unknown;
}

export interface EventStreamClient {
  /** The HTTP status and content type the stream was answered with. */
  status: number;
  contentType: string;
  /** Every event received so far; the "ready" event apart. */
  received: StreamedEvent[];
  /** The id the "ready" event gave, once it came. */
  readyId: number | null;
  /** Resolves once `count` events in all have been received. */
  waitFor(count: number, timeoutMillis?: number): Promise<StreamedEvent[]>;
  /** Drops the connection, as a lost network would. */
  close(): void;
}

/**
 * Opens an event stream with the token header (and Last-Event-ID when given) and parses what it
 * sends, as an app does: "id:" and "data:" lines, an empty line ending each event, comments and
 * "retry:" skipped. Plain node:http, one socket per stream, gone when it is closed.
 */
export async function openEventStream(
  url: string,
  token: string,
  lastEventId?: number | string,
): Promise<EventStreamClient> {
  const headers: Record<string, string> = { token, accept: 'text/event-stream' };
  if (lastEventId !== undefined) headers['last-event-id'] = String(lastEventId);
  const outgoing = httpRequest(url, { headers, agent: false });
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    outgoing.once('response', resolve).once('error', reject).end();
  });
  const received: StreamedEvent[] = [];
  const waiters = new Set<() => void>();
  let buffered = '';
  let id = 0;
  let data: string[] = [];
  let type = 'message';
  const client = { readyId: null as number | null };
  response.setEncoding('utf8');
  response.on('data', (chunk: string) => {
    buffered += chunk;
    let end = buffered.indexOf('\n');
    while (end >= 0) {
      const line = buffered.slice(0, end);
      buffered = buffered.slice(end + 1);
      if (line === '') {
        if (type === 'ready') client.readyId = id;
        else if (data.length > 0) received.push({ id, data: JSON.parse(data.join('\n')) });
        data = [];
        type = 'message';
        for (const wake of waiters) wake();
      } else if (line.startsWith('event: ')) type = line.slice(7);
      else if (line.startsWith('id: ')) id = Number(line.slice(4));
      else if (line.startsWith('data: ')) data.push(line.slice(6));
      end = buffered.indexOf('\n');
    }
  });
  // A dropped stream just stops; the test sees the events it got.
  response.on('error', () => undefined);
  return {
    get readyId() {
      return client.readyId;
    },
    status: response.statusCode ?? 0,
    contentType: response.headers['content-type'] ?? '',
    received,
    waitFor: (count, timeoutMillis = 5000) =>
      new Promise((resolve, reject) => {
        const check = () => {
          if (received.length < count) return;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(received.slice(0, count));
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`${received.length} of ${count} events within ${timeoutMillis} ms`));
        }, timeoutMillis);
        waiters.add(check);
        check();
      }),
    close: () => outgoing.destroy(),
  };
}
