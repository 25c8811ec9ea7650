/**
 * JPush's app key of this app (not a secret: the master secret stays on the server) and the
 * channel its installs report. Without a key the phone builds register for no push.
 */
export const JPushApp = {
  appKey: process.env.EXPO_PUBLIC_SAVORA_JPUSH_APP_KEY ?? '',
  channel: process.env.EXPO_PUBLIC_SAVORA_JPUSH_CHANNEL ?? 'savora',
  /** iOS: whether pushes come through APNs' production service. */
  production: process.env.EXPO_PUBLIC_SAVORA_JPUSH_APNS !== 'sandbox',
} as const;
