import { BuildSettings } from './build_settings';

/** The Savora server of the local environment. */
export function localOrigin(): string {
  return BuildSettings.localOrigin;
}
