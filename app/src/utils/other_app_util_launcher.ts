import { Linking } from 'react-native';
import { L } from 'vyx/utils';

/** Opens links in other apps; a launch that fails is logged and otherwise ignored. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** The phone asks the system, which knows the schemes the app declared it queries. */
export const platformUrlLauncher: UrlLauncher = {
  canLaunch: (url) =>
    Linking.canOpenURL(url).catch((error: unknown) => {
      L.d(`Can-open check of ${url} failed: ${String(error)}`);
      return false;
    }),
  launch: (url) =>
    Linking.openURL(url).catch((error: unknown) => L.d(`Opening ${url} failed: ${String(error)}`)),
};
