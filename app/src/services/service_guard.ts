import { NetResponse } from 'vyx/net';
import { SignInGate } from '../routes/sign_in_gate';
import { UserSession } from '../utils/user_session';

/** The answer of a call that needs a user while nobody is signed in; nothing was sent. */
function notSignedIn<T>(): NetResponse<T> {
  return NetResponse.fail<T>(-1, '');
}

/** Sends the request only for a signed-in user. */
export function whenSignedIn<T>(send: () => Promise<NetResponse<T>>): Promise<NetResponse<T>> {
  return UserSession.currentUser === null ? Promise.resolve(notSignedIn<T>()) : send();
}

/** Sends the request only for a signed-in user; anyone else is shown the sign-in page. */
export async function afterSignIn<T>(send: () => Promise<NetResponse<T>>): Promise<NetResponse<T>> {
  return (await SignInGate.checkLogin()) ? send() : notSignedIn<T>();
}
