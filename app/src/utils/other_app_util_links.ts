import { BuildSettings } from '../settings/build_settings';
import { localOrigin } from '../settings/local_origin';

/** The two forms of a Pinduoduo link: the app's deep link and the mobile site's address. */
export interface PinduoduoLinkForms {
  /** The scheme "pinduoduo://" with the app's package name as authority. */
  readonly deepLinkPrefix: string;
  /** The origin that stands in for the prefix when the app is missing. */
  readonly webBase: string;
}

/** The local server issues the demo shop's deep links, whose web form is the server itself. */
const demoShopDeepLinkPrefix = 'pinduoduo://savora.demo.shop';

export function pinduoduoLinkForms(envKey: string = BuildSettings.envKey): PinduoduoLinkForms {
  if (envKey === 'local') return { deepLinkPrefix: demoShopDeepLinkPrefix, webBase: localOrigin() };
  return {
    deepLinkPrefix: BuildSettings.pinduoduoDeepLinkPrefix,
    webBase: BuildSettings.pinduoduoWebBase,
  };
}

/** Replaces the first deep-link prefix in `text` by the web base; path and query stay. */
export function toPinduoduoWebForm(text: string, forms: PinduoduoLinkForms): string {
  return text.replace(forms.deepLinkPrefix, () => forms.webBase);
}
