import { NetResponse } from 'vyx/net';
import { UserUtil } from '../utils/user_util';

/** The answer of a call that needs a user while nobody is signed in; nothing was sent. */
function notSignedIn<T>(): NetResponse<T> {
  return NetResponse.fail<T>(-1, '');
}

/** Sends the request only for a signed-in user. */
export function whenSignedIn<T>(send: () => Promise<NetResponse<T>>): Promise<NetResponse<T>> {
  return UserUtil.currentUser === null ? Promise.resolve(notSignedIn<T>()) : send();
}

/** Sends the request only for a signed-in user; anyone else is shown the sign-in page. */
export async function afterSignIn<T>(send: () => Promise<NetResponse<T>>): Promise<NetResponse<T>> {
  return (await UserUtil.checkLogin()) ? send() : notSignedIn<T>();
}
