import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ConfigUtil, Env, EnvBean } from 'vyx/config';

/** What one request asked for: the path below the API base, its query and its JSON body. */
export interface SeenRequest {
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** An envelope to answer with, or "drop" to end the connection without one. */
export type Answer = Record<string, unknown> | 'drop';

/** A loopback server for the home endpoints, with answers queued per path. */
export class HomeTestServer {
  readonly seen: SeenRequest[] = [];
  private readonly _answers = new Map<string, Answer[]>();
  private _server: Server | null = null;

  /** Answers the next request to `path` with data (code 0), or with the envelope given. */
  answer(path: string, ...answers: Answer[]): void {
    this._answers.set(path, [...(this._answers.get(path) ?? []), ...answers]);
  }

  reset(): void {
    this.seen.length = 0;
    this._answers.clear();
  }

  async start(): Promise<void> {
    this._server = createServer(async (request, response) => {
      const url = new URL(request.url ?? '/', 'http://loopback');
      const path = url.pathname.replace('/savora/', '');
      let text = '';
      for await (const chunk of request) text += String(chunk);
      this.seen.push({
        path,
        query: url.searchParams,
        body: text === '' ? undefined : JSON.parse(text),
      });
      const next = this._answers.get(path)?.shift() ?? { code: 500, msg: 'nothing queued' };
      if (next === 'drop') {
        request.socket.destroy();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(next));
    });
    const server = this._server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    ConfigUtil.select(
      new Map([['local', new EnvBean(Env.local, `${origin}/savora/`, '')]]),
      'local',
    );
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** A success envelope around `data`. */
export function ok(data: unknown): Record<string, unknown> {
  return { code: 0, msg: '', data };
}
