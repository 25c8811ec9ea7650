import * as AppleAuthentication from 'expo-apple-authentication';
import { L } from 'vyx/utils';
import { simulatedAuthCode } from '../wechat_helper/installation_id';
import { usesSimulatedPlatformServices } from '../../settings/build_settings';

/** Sign in with Apple, reduced to the one thing the server needs: the authorisation code. */
export class AppleLoginUtil {
  /** Whether this device can sign in with Apple (iOS 13 and later; the local simulation). */
  static async isAvailable(): Promise<boolean> {
    if (usesSimulatedPlatformServices()) return true;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch (error) {
      L.d(`Apple sign-in availability unknown: ${String(error)}`);
      return false;
    }
  }

  /**
   * The authorisation code of the user's Apple ID, or "" where the platform has no Sign in with
   * Apple of its own or the user backs out; neither case is shown to the user.
   */
  static async login(): Promise<string> {
    if (usesSimulatedPlatformServices()) return simulatedAuthCode('apple');
    try {
      if (!(await AppleAuthentication.isAvailableAsync())) return '';
      // Only the code is used, so no name or e-mail is asked for.
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: [] });
      return credential.authorizationCode ?? '';
    } catch (error) {
      L.d(`Apple sign-in ended without a code: ${String(error)}`);
      return '';
    }
  }
}
