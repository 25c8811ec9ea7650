import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LoopbackServer, mountNavigator, settle } from 'vyx/test';
import { ProviderUtil } from 'vyx/base';
import { PageLifecycle } from 'vyx/lifecycle';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { UserUtil } from '../../providers/user_util';
import { SignInGate } from '../../routes/sign_in_gate';
import { InviteCodePage } from './invite_code_page';
import { LoginCodePage } from './login_code_page';
import { PhoneSignInPage } from './phone_sign_in_page';
import { WechatLoginPage } from './wechat_login_page';
import { AppRoute } from '../../routes/app_routes';

/** A request the sign-in server received: its path below the API base and its JSON body. */
export interface SentRequest {
  path: string;
  body: unknown;
}

/**
 * The loopback server of the sign-in tests: each path answers the envelope set for it, an empty
 * success otherwise.
 */
export class SignInServer extends LoopbackServer {
  constructor() {
    super({ unanswered: { code: 0, msg: '', data: null } });
  }

  /** What was sent so far, in order. */
  get sent(): SentRequest[] {
    return this.seen.map(({ path, body }) => ({
      path,
      body: body === '' ? undefined : JSON.parse(body),
    }));
  }

  /** The paths requested so far, in order. */
  get paths(): string[] {
    return this.seen.map((request) => request.path);
  }
}

/** The sign-in routes as the app's table has them, and a goods page to sign in from. */
export function defineLoginRoutes(): void {
  Routes.router
    .define(AppRoute.goodsDetail, () => <Text>goods page</Text>)
    .define(AppRoute.loginPhone, () => <WechatLoginPage />)
    .define(AppRoute.loginCode, (query) => (
      <LoginCodePage verifyParams={query.get('verifyParams')} />
    ))
    .define(AppRoute.phoneSignIn, () => <PhoneSignInPage />)
    .define(AppRoute.inviteCodePage, () => <InviteCodePage />);
}

/** Signed out, over the main page, with the navigator fed into the page lifecycle. */
export async function mountSignedOutApp(): Promise<void> {
  UserUtil.currentUser = null;
  SignInGate.unLoginClass = AppRoute.main;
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
