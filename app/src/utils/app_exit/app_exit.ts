import { BackHandler } from 'react-native';

/**
 * Ends the app for a user who declined the privacy terms. Android closes the task; iOS offers
 * no sanctioned exit, so there the consent dialog simply stays until it is answered.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}
