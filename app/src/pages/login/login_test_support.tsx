import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountNavigator, settle } from 'vyx/test';
import { ProviderUtil } from 'vyx/base';
import { ConfigUtil, Env, EnvBean } from 'vyx/config';
import { PageLifecycle } from 'vyx/lifecycle';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { UserUtil } from '../../utils/user_util';
import { InviteCodePage } from './invite_code_page';
import { LoginCodePage } from './login_code_page';
import { PhoneSignInPage } from './phone_sign_in_page';
import { WechatLoginPage } from './wechat_login_page';

/** A request the loopback server received: its path below the API base and its JSON body. */
export interface SeenRequest {
  path: string;
  body: unknown;
}

/**
 * A Savora server on loopback that answers each path with the envelope set for it (an empty
 * success otherwise) and records what it was sent.
 */
export class LoopbackServer {
  readonly seen: SeenRequest[] = [];
  /** Envelopes by path below the API base, such as "user/login". */
  envelopes: Record<string, unknown> = {};
  private readonly _server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const path = (request.url ?? '').split('?')[0]?.replace('/savora/', '') ?? '';
      this.seen.push({ path, body: body === '' ? undefined : JSON.parse(body) });
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(this.envelopes[path] ?? { code: 0, msg: '', data: null }));
    });
  });

  /** Starts listening and points the app's API base at the server. */
  async start(): Promise<void> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
    ConfigUtil.select(
      new Map([['local', new EnvBean(Env.local, `${origin}/savora/`, '')]]),
      'local',
    );
  }

  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise((resolve) => this._server.close(resolve));
  }

  reset(): void {
    this.seen.length = 0;
    this.envelopes = {};
  }

  /** The paths requested so far, in order. */
  get paths(): string[] {
    return this.seen.map((request) => request.path);
  }
}

/** The sign-in routes as the app's table has them, and a goods page to sign in from. */
export function defineLoginRoutes(): void {
  Routes.router
    .define('/goodsDetail', () => <Text>goods page</Text>)
    .define('/loginPhone', () => <WechatLoginPage />)
    .define('/loginCode', (query) => <LoginCodePage verifyParams={query.get('verifyParams')} />)
    .define('/phoneSignIn', () => <PhoneSignInPage />)
    .define('/inviteCodePage', () => <InviteCodePage />);
}

/** Signed out, over the main page, with the navigator fed into the page lifecycle. */
export async function mountSignedOutApp(): Promise<void> {
  UserUtil.currentUser = null;
  UserUtil.unLoginClass = '/';
  UserUtil._setRequestToken();
  ProviderUtil.setGlobal([]);
  while (PageLifecycle.instance.routes.length > 0) PageLifecycle.instance.stack.removeLast();
  mountNavigator(pageLifecycleFeed());
  await settle();
}

/**
 * Gives the loopback socket and the app's timers turns until `done` holds; each turn moves the
 * fake clock on by `stepMs`.
 */
export async function runUntil(done: () => boolean, stepMs = 50): Promise<void> {
  for (let turn = 0; turn < 400; turn++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(stepMs);
    });
    if (done()) return;
  }
  throw new Error('the awaited state never came');
}
