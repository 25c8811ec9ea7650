import { act } from '@testing-library/react-native';
import { createServer, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ConfigUtil, Env, EnvBean } from 'vyx/config';

/** What one request asked for: method, path below the API base, query and body. */
export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
  /** The client gave up before the answer was sent. */
  aborted: boolean;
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

/**
 * A loopback server for the goods endpoints: one envelope per path, answered at once, or kept
 * back until the test releases it.
 */
export class GoodsTestServer {
  readonly seen: SeenRequest[] = [];
  private readonly _answers = new Map<string, unknown>();
  private readonly _held = new Set<string>();
  private readonly _waiting: (() => void)[] = [];
  private _server: Server | null = null;

  answer(path: string, envelope: unknown): void {
    this._answers.set(path, envelope);
  }

  /** Keeps answers to `path` back until `release`. */
  hold(path: string): void {
    this._held.add(path);
  }

  release(): void {
    this._held.clear();
    this._waiting.splice(0).forEach((send) => send());
  }

  reset(): void {
    this.seen.length = 0;
    this._answers.clear();
    this.release();
  }

  async start(): Promise<string> {
    const server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://loopback');
        const path = url.pathname.replace('/savora/', '');
        const seen = { method: request.method ?? '', path, query: url.searchParams, body };
        const entry: SeenRequest = { ...seen, aborted: false };
        this.seen.push(entry);
        response.on('close', () => (entry.aborted = !response.writableFinished));
        const send = () => this._send(response, this._answers.get(path));
        if (this._held.has(path)) this._waiting.push(send);
        else send();
      });
    });
    this._server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    ConfigUtil.select(
      new Map([['local', new EnvBean(Env.local, `${origin}/savora/`, '')]]),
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

  private _send(response: ServerResponse, envelope: unknown): void {
    if (response.destroyed) return;
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(envelope ?? { code: 500, msg: '没有准备回答' }));
  }
}

/** A success envelope around `data`. */
export function ok(data: unknown): Record<string, unknown> {
  return { code: 0, msg: '', data };
}
