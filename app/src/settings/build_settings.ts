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
  crashAppId: process.env.EXPO_PUBLIC_SAVORA_CRASH_APP_ID ?? '0a1b2c3d4e',
  crashChannel: process.env.EXPO_PUBLIC_SAVORA_CRASH_CHANNEL ?? 'savora',
} as const;
