import { NativeModules } from 'react-native';
import type { WechatBusinessViewAnswer } from '../../../modules/savora-host';

type NativeCallback = (error: unknown, result?: unknown) => void;
type NativeMessage = Record<string, string | number | undefined>;

/** The native part of react-native-wechat-lib: each method answers through a trailing callback. */
export interface WechatNativeModule {
  registerApp(appId: string, universalLink: string, callback: NativeCallback): void;
  isWXAppInstalled(callback: NativeCallback): void;
  sendAuthRequest(scope: string, state: string, callback: NativeCallback): void;
  launchMiniProgram(message: NativeMessage, callback: NativeCallback): void;
  shareText(message: NativeMessage, callback: NativeCallback): void;
  shareWebpage(message: NativeMessage, callback: NativeCallback): void;
  shareLocalImage(message: NativeMessage, callback: NativeCallback): void;
}

/**
 * The app's own native host, which opens the business views the binding has no call for and, on
 * Android, sends on their answers.
 */
export interface WechatBusinessViewHost {
  openWechatBusinessView?: (appId: string, businessType: string, query: string) => Promise<boolean>;
  addListener(
    event: 'wechat_business_view_answer',
    listener: (answer: WechatBusinessViewAnswer) => void,
  ): unknown;
}

/**
 * The names the native part is found under. Android's module calls itself "RCTWeChat": the old
 * bridge strips the prefix ("WeChat"), the new architecture keeps it. iOS registers its class
 * name, "WechatLib". The library's own JavaScript looks only for "WeChat" and "WechatLib", so on
 * Android under the new architecture it never finds WeChat; the app therefore calls the native
 * part itself.
 */
export const WECHAT_NATIVE_NAMES = ['WeChat', 'RCTWeChat', 'WechatLib'] as const;

export function findWechatNativeModule(): WechatNativeModule | null {
  for (const name of WECHAT_NATIVE_NAMES) {
    const module: unknown = NativeModules[name];
    if (module != null) return module as WechatNativeModule;
  }
  return null;
}
