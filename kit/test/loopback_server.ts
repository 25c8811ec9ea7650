import { act } from '@testing-library/react-native';
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { ConfigUtil } from '../src/config/config_util';
import { Env, EnvBean } from '../src/config/env';

/** What one request asked for. */
export interface SeenRequest {
  method: string;
  /** The path below the API base ("goods/goodsDetail"); outside it, the whole path ("/sug"). */
  path: string;
  query: URLSearchParams;
  /** The URL as sent: path and query. */
  url: string;
  /** The query as sent, without "?"; "" when there is none. */
  search: string;
  body: string;
  headers: IncomingHttpHeaders;
  /** The client gave up before the answer was sent. */
  aborted: boolean;
}

/** An answer sent as it is given, for what is not an envelope (JSONP, HTML, a bare status). */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly contentType?: string,
    readonly body?: string,
  ) {}
}

/** An envelope (sent as JSON), a raw answer, or "drop": the connection ends without an answer. */
export type LoopbackAnswer = RawAnswer | 'drop' | object;

export interface LoopbackOptions {
  /** Where the API lives on the server; the app's API base is pointed there. */
  basePath?: string;
  /** The envelope of a path that has no answer. */
  unanswered?: LoopbackAnswer;
}

/** A success envelope around `data`. */
export function ok(data: unknown): Record<string, unknown> {
  return { code: 0, msg: '', data };
}

/**
 * A server on loopback for tests that cross a real socket: it answers each path with the answer
 * set for it (one-shot answers queued ahead of it), can hold answers back, and records every
 * request. `start` points the kit's API base at it.
 */
export class LoopbackServer {
  readonly seen: SeenRequest[] = [];
  private readonly _basePath: string;
  private readonly _unanswered: LoopbackAnswer;
  private readonly _answers = new Map<string, LoopbackAnswer>();
  private readonly _queued = new Map<string, LoopbackAnswer[]>();
  private readonly _held = new Set<string>();
  private readonly _waiting: (() => void)[] = [];
  private readonly _arrivals: ((request: SeenRequest) => void)[] = [];
  private _server: Server | null = null;

  constructor({
    basePath = '/savora/',
    unanswered = { code: 500, msg: '没有准备回答' },
  }: LoopbackOptions = {}) {
    this._basePath = basePath;
    this._unanswered = unanswered;
  }

  /** The answer to every request to `path`. */
  answer(path: string, answer: LoopbackAnswer): void {
    this._answers.set(path, answer);
  }

  /** Answers the next requests to `path`, one each, before its standing answer. */
  queue(path: string, ...answers: LoopbackAnswer[]): void {
    this._queued.set(path, [...(this._queued.get(path) ?? []), ...answers]);
  }

  /** Keeps answers to `path` back until `release`. */
  hold(path: string): void {
    this._held.add(path);
  }

  release(): void {
    this._held.clear();
    this._waiting.splice(0).forEach((send) => send());
  }

  /** Resolves with the next request the server receives. */
  nextRequest(): Promise<SeenRequest> {
    return new Promise((resolve) => this._arrivals.push(resolve));
  }

  reset(): void {
    this.release();
    this.seen.length = 0;
    this._answers.clear();
    this._queued.clear();
  }

  /** Starts listening and points the API base at the server; answers its origin. */
  async start(): Promise<string> {
    const server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://loopback');
        const { pathname } = url;
        const seen: SeenRequest = {
          method: request.method ?? '',
          path: pathname.startsWith(this._basePath)
            ? pathname.slice(this._basePath.length)
            : pathname,
          url: request.url ?? '',
          query: url.searchParams,
          search: url.search.slice(1),
          body,
          headers: request.headers,
          aborted: false,
        };
        this.seen.push(seen);
        response.on('close', () => (seen.aborted = !response.writableFinished));
        this._arrivals.splice(0).forEach((arrived) => arrived(seen));
        const send = () => this._send(response, this._answerTo(seen.path));
        if (this._held.has(seen.path)) this._waiting.push(send);
        else send();
      });
    });
    this._server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    ConfigUtil.select(
      new Map([['local', new EnvBean(Env.local, `${origin}${this._basePath}`, '')]]),
      'local',
    );
    return origin;
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  private _answerTo(path: string): LoopbackAnswer {
    return this._queued.get(path)?.shift() ?? this._answers.get(path) ?? this._unanswered;
  }

  private _send(response: ServerResponse, answer: LoopbackAnswer): void {
    if (response.destroyed) return;
    if (answer === 'drop') {
      response.socket?.destroy();
      return;
    }
    if (answer instanceof RawAnswer) {
      const headers =
        answer.contentType === undefined ? {} : { 'Content-Type': answer.contentType };
      response.writeHead(answer.status, headers);
      response.end(answer.body);
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(answer));
  }
}

/**
 * Gives the loopback socket turns, in real time, until `done` holds: its answers come on the
 * event loop, which the tests' fake clock does not move.
 */
export async function untilServed(done: () => boolean): Promise<void> {
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 5000) throw new Error('Waited in vain');
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
