import { Routes } from 'vyx/routes';
import { L } from 'vyx/utils';
import { SignInGate } from './sign_in_gate';
import type { AppRoutePath, JumpParams, OptionalWhenEmpty, RouteArgs } from './app_routes';

export type RootJumpArgs<Args extends RouteArgs> = JumpParams<Args> & {
  /** Opens the sign-in page instead of the route while nobody is signed in. */
  needLogin?: boolean;
};

export class RouteRoot {
  /**
   * The jump every screen uses. A need-login jump while signed out opens only the sign-in page
   * and completes empty; the user taps again after signing in.
   */
  static async jump<Args extends RouteArgs>(
    path: AppRoutePath<Args>,
    ...[args]: NoInfer<OptionalWhenEmpty<RootJumpArgs<Args>>>
  ): Promise<unknown> {
    L.d(`跳转界面：${path}`);
    if (args?.needLogin === true && !(await SignInGate.checkLogin())) return undefined;
    return Routes.jump(path, args?.params);
  }
}
