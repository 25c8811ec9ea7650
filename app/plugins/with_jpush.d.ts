import type { ConfigPlugin } from 'expo/config-plugins';

export interface JPushPluginProps {
  /** JPush's app key of this app; not a secret. */
  appKey: string;
  /** The channel its installs report. */
  channel: string;
  /** iOS: APNs' production service (else its sandbox). */
  production: boolean;
}

export declare const withJPush: ConfigPlugin<JPushPluginProps>;
