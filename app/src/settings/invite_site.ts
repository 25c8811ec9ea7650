import { BuildSettings } from './build_settings';
import { localOrigin } from './local_origin';

/**
 * The site whose "/#/downloadAppPage" the invitation link opens: the product's web site, or in
 * the local environment the Savora server's own copy of the page.
 */
export function inviteSiteBase(envKey: string = BuildSettings.envKey): string {
  return envKey === 'local' ? `${localOrigin()}/h5` : BuildSettings.releaseSiteBase;
}
