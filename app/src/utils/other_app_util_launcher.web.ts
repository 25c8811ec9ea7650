import { Linking } from 'react-native';
import { L } from 'vyx/utils';
import type { UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

const webAddress = /^https?:/i;

/**
 * A browser cannot tell whether a shopping app is installed, so only web addresses count as
 * openable. They open in a new tab, as another app would open over this one on a phone.
 */
export const platformUrlLauncher: UrlLauncher = {
  canLaunch: async (url) => webAddress.test(url),
  launch: (url) =>
    Linking.openURL(url).catch((error: unknown) => L.d(`Opening ${url} failed: ${String(error)}`)),
};
