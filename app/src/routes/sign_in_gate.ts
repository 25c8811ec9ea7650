import { PageLifecycle } from 'vyx/lifecycle';
import { UserSession } from '../utils/user_session';
import { AppRoute } from './app_routes';
import { openRoute } from './open_route';

export interface CheckLoginArgs {
  /** Waits for the sign-in page to close and answers whether someone signed in there. */
  needAwait?: boolean;
}

/** The sign-in demand: signed out, the sign-in page opens, and the asking page is remembered. */
export class SignInGate {
  /** The class name of the page that last asked for sign-in; the place to return to. */
  static unLoginClass: string = AppRoute.main;

  /** True for a signed-in user; anyone else is shown the sign-in page. */
  static async checkLogin({ needAwait = false }: CheckLoginArgs = {}): Promise<boolean> {
    if (UserSession.currentUser !== null) return true;
    SignInGate.unLoginClass = PageLifecycle.instance.classNames.at(-1) ?? AppRoute.main;
    const signInClosed = openRoute(AppRoute.loginPhone);
    if (!needAwait) return false;
    await signInClosed;
    return UserSession.currentUser !== null;
  }
}
