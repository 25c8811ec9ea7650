import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app for a user who declined the privacy terms, and answers whether it did. Android
 * closes the task; iOS offers no sanctioned exit, so there the caller explains instead.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
