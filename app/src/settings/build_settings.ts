import wechatApp from './wechat_app.json';

/**
 * Settings fixed when the bundle is built. Metro inlines each `process.env.EXPO_PUBLIC_*` read
 * below, so they must stay written out in full.
 */
export const BuildSettings = {
  /** Which row of the environment table this build talks to. */
  envKey: process.env.EXPO_PUBLIC_SAVORA_ENV ?? 'release',
  releaseApiBase: process.env.EXPO_PUBLIC_SAVORA_API_BASE ?? 'https://api.savora.example/savora/',
  releaseH5Base: process.env.EXPO_PUBLIC_SAVORA_H5_BASE ?? 'https://m.savora.example/#/',
  /** The development machine a phone build in the local environment talks to. */
  localOrigin: process.env.EXPO_PUBLIC_SAVORA_LOCAL_ORIGIN ?? 'http://127.0.0.1:8888',
  /** The product's web site, whose download page the invitation link opens. */
  releaseSiteBase: process.env.EXPO_PUBLIC_SAVORA_SITE_BASE ?? 'https://www.savora.example',
  /** Origin of the outside search-suggestion service (the local environment uses its own). */
  suggestBase: process.env.EXPO_PUBLIC_SAVORA_SUGGEST_BASE ?? 'https://suggest.taobao.example',
  /** The marketplace app's deep links: its scheme with the app's package name as authority. */
  pinduoduoDeepLinkPrefix:
    process.env.EXPO_PUBLIC_SAVORA_PDD_DEEP_LINK_PREFIX ?? 'pinduoduo://com.xunmeng.pinduoduo',
  /** The marketplace's mobile site, which opens a deep link's web form when the app is missing. */
  pinduoduoWebBase: process.env.EXPO_PUBLIC_SAVORA_PDD_WEB_BASE ?? 'https://mobile.yangkeduo.com',
  crashAppId: process.env.EXPO_PUBLIC_SAVORA_CRASH_APP_ID ?? '0a1b2c3d4e',
  crashChannel: process.env.EXPO_PUBLIC_SAVORA_CRASH_CHANNEL ?? 'savora',
  /** The Sentry project crash reports go to; without one they stay in the app. */
  crashDsn: process.env.EXPO_PUBLIC_SAVORA_SENTRY_DSN ?? '',
  /** Issued by WeChat's open platform for this app. */
  wechatAppId: process.env.EXPO_PUBLIC_SAVORA_WECHAT_APP_ID ?? wechatApp.appId,
  /** The product's web host answers WeChat's returns to the iOS app here. */
  wechatUniversalLink:
    process.env.EXPO_PUBLIC_SAVORA_WECHAT_UNIVERSAL_LINK ?? wechatApp.universalLink,
} as const;

/**
 * Whether the simulated WeChat and Apple sign-in stand in for the real services: in the local
 * environment only, so that a release build can never reach them.
 */
export function usesSimulatedPlatformServices(envKey: string = BuildSettings.envKey): boolean {
  return envKey === 'local';
}
