import type { ConfigPlugin } from 'expo/config-plugins';

export interface WechatPluginProps {
  /** Issued by WeChat's open platform, "wx" and sixteen hexadecimal characters. */
  appId: string;
  /** The HTTPS address WeChat returns to the iOS app through. */
  universalLink: string;
}

export declare const withWechat: ConfigPlugin<WechatPluginProps>;
