import { LocalSaveUtil } from '../../utils/local_save';
import { UserSession } from '../../utils/user_session';
import { PhonePush } from './phone_push';

/** Registers this device for the account's notifications once the user consented and signed in. */
export async function registerPushWhenAllowed(): Promise<void> {
  if (UserSession.currentUser === null || !(await LocalSaveUtil.getAgreePrivate())) return;
  PhonePush.afterSignIn();
}
