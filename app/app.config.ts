import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type * as JPushPlugin from './plugins/with_jpush';
import type * as WechatPlugin from './plugins/with_wechat';
import wechatApp from './src/settings/wechat_app.json';

// The config loader compiles this file alone, so the plugins are plain JavaScript, required.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withWechat } = require('./plugins/with_wechat') as typeof WechatPlugin;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withJPush } = require('./plugins/with_jpush') as typeof JPushPlugin;

/**
 * Schemes of the apps the app opens: the buy button's Pinduoduo, and the marketplace, WeChat and
 * takeaway links banners and shortcuts may carry (Taobao answers to two).
 */
const openedAppSchemes = [
  'pinduoduo',
  'taobao',
  'tbopen',
  'openapp.jdmobile',
  'weixin',
  'imeituan',
  'eleme',
];

/**
 * Android's package visibility hides other apps from the can-open check unless queried: the
 * apps above, and the browsers web addresses of those links open in.
 */
const withOpenedAppQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const view = [{ $: { 'android:name': 'android.intent.action.VIEW' } }];
    const intents = [
      ...openedAppSchemes.map((scheme) => ({
        action: view,
        data: [{ $: { 'android:scheme': scheme } }],
      })),
      ...['https', 'http'].map((scheme) => ({
        action: view,
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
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
    infoPlist: { LSApplicationQueriesSchemes: openedAppSchemes },
  },
  android: {
    package: 'com.savora.app',
    // Pages keep their size when the keyboard opens; fields scroll into view instead.
    softwareKeyboardLayoutMode: 'pan',
    // Asked for by the WeChat binding's library; neither the consent terms nor the stores allow them.
    blockedPermissions: [
      'android.permission.READ_PHONE_STATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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

// Crash reports go to Sentry only in builds that name a project; its plugin uploads their
// source maps (with SENTRY_AUTH_TOKEN from the build machine's environment, never the config).
if (process.env.EXPO_PUBLIC_SAVORA_SENTRY_DSN) {
  config.plugins = [
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ];
}

// The same settings the bundle reads (src/settings/build_settings.ts, src/settings/jpush_app.ts).
const withWechatWired = withWechat(withOpenedAppQueries(config), {
  appId: process.env.EXPO_PUBLIC_SAVORA_WECHAT_APP_ID ?? wechatApp.appId,
  universalLink: process.env.EXPO_PUBLIC_SAVORA_WECHAT_UNIVERSAL_LINK ?? wechatApp.universalLink,
});
// A build without JPush's app key registers for no push (the local one, tests).
const jpushAppKey = process.env.EXPO_PUBLIC_SAVORA_JPUSH_APP_KEY;
export default jpushAppKey
  ? withJPush(withWechatWired, {
      appKey: jpushAppKey,
      channel: process.env.EXPO_PUBLIC_SAVORA_JPUSH_CHANNEL ?? 'savora',
      production: process.env.EXPO_PUBLIC_SAVORA_JPUSH_APNS !== 'sandbox',
    })
  : withWechatWired;
