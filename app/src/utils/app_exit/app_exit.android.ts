import { BackHandler } from 'react-native';

/** Android closes the task of a user who declined the privacy terms. */
export const exitApp: (() => void) | undefined = () => BackHandler.exitApp();
