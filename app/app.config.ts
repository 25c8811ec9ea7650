import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Schemes of the shopping apps the buy button opens. */
const shoppingAppSchemes = ['pinduoduo'];

/** Android's package visibility hides other apps from the can-open check unless queried. */
const withShoppingAppQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = shoppingAppSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });

// Build settings (hosts, environment key) travel as EXPO_PUBLIC_* variables, which Metro
// inlines into the bundle at build time: nothing is read from a file at run time.
const config: ExpoConfig = {
  name: 'Savora',
  slug: 'savora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.savora.app',
    supportsTablet: false,
    // The can-open check answers only for schemes declared here.
    infoPlist: { LSApplicationQueriesSchemes: shoppingAppSchemes },
  },
  android: {
    package: 'com.savora.app',
    // Pages keep their size when the keyboard opens; fields scroll into view instead.
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive_icon.png',
      backgroundColor: '#F44336',
    },
  },
  web: {
    name: 'Savora',
    shortName: 'Savora',
    lang: 'zh-CN',
    favicon: './assets/app/favicon.png',
    themeColor: '#F44336',
    backgroundColor: '#F4F4F4',
  },
};

export default withShoppingAppQueries(config);
