import { RouteJump } from '../../../../routes/route_jump';

/** Opens the invitation page, after a sign-in when nobody is signed in. */
export class PosterHelper {
  static show(): Promise<unknown> {
    return RouteJump.share();
  }
}
