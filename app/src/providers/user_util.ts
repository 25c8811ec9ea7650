import { ProviderUtil } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import type { UserEntity } from '../models/user_entity';
import { SignInGate } from '../routes/sign_in_gate';
import { LocalSaveUtil } from '../utils/local_save';
import { SecureTokenStore } from '../utils/secure_token_store';
import { UserSession } from '../utils/user_session';
import { UserProvider } from './user_provider';

export interface SetUserArgs {
  /** A sign-in, as opposed to a sign-out or a plain replacement. */
  loginIn?: boolean;
}

export interface LoginSucceedArgs extends SetUserArgs {
  loginOut?: boolean;
  /** The class name of the page to return to; the page that asked for sign-in when absent. */
  returnPage?: string;
}

/**
 * The signed-in user: held in memory, in the preferences (without the token) and in the secure
 * store (the token); signing in and out. Asking for a sign-in is `SignInGate.checkLogin`.
 */
export class UserUtil extends UserSession {
  /** Completes a sign-in (`user` given) or a sign-out (`user` null) and leaves the sign-in pages. */
  static async loginSucceed(
    user: UserEntity | null,
    { loginIn = false, loginOut = false, returnPage }: LoginSucceedArgs = {},
  ): Promise<void> {
    await UserUtil.setUser(user, { loginIn });
    if (loginOut) Toast.show('退出成功');
    else if (loginIn) Toast.show('登录成功');
    Routes.close(returnPage ?? SignInGate.unLoginClass);
  }

  /**
   * Replaces the user. Memory and the request token change before the stores are written, so a
   * request sent meanwhile already carries the new token.
   */
  static async setUser(
    user: UserEntity | null,
    { loginIn = false }: SetUserArgs = {},
  ): Promise<void> {
    UserUtil.currentUser = user;
    UserUtil._setRequestToken();
    await Promise.all([
      LocalSaveUtil.setUser(user === null ? '' : UserUtil._storedText(user)),
      SecureTokenStore.write(user?.token ?? ''),
    ]);
    UserUtil._userProvider()?.setUser(loginIn);
  }

  /** The user record as kept in the preferences: everything but the token. */
  private static _storedText(user: UserEntity): string {
    const json = user.toJson();
    delete json.token;
    return JSON.stringify(json);
  }

  /** Before the global holders exist nobody watches the user; the holder reads it when made. */
  private static _userProvider(): UserProvider | undefined {
    return ProviderUtil.global.find((holder) => holder instanceof UserProvider);
  }
}
