import { BackHandler } from 'react-native';

/** Android closes the task of a user who declined the privacy terms. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
