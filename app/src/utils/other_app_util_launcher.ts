import { Linking } from 'react-native';
import { L } from 'vyx/utils';
import type { UrlLauncher } from './url_launcher';

// The twins share the interface from a file of its own: on the web side this file's name leads
// back to the web twin.
export type { UrlLauncher } from './url_launcher';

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
