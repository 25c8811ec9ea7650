import { RouteJump } from '../../routes/route_jump';

/**
 * The one way into sign-in. Its route (`AppRoute.loginPhone`) shows the WeChat and Apple sign-in
 * page; there is no screen for typing a phone number.
 */
export class LoginPhonePage {
  /** Completes when the sign-in page has been closed, by a sign-in or by going back. */
  static jump(): Promise<unknown> {
    return RouteJump.loginPhone();
  }
}
