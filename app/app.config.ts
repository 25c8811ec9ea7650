import type { ExpoConfig } from 'expo/config';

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

export default config;
