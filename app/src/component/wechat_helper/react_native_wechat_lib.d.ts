// The package names a declaration file that it does not ship; this covers what the app calls.
declare module 'react-native-wechat-lib' {
  interface WechatResult {
    errCode?: number;
    errStr?: string;
  }

  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  /** Settles with the authorisation response; rejects when its error code is not 0. */
  export function sendAuthRequest(scope: string | string[], state?: string): Promise<WechatResult>;
  export function launchMiniProgram(message: {
    userName: string;
    path?: string;
    /** 0 release, 1 development, 2 trial. */
    miniProgramType?: number;
  }): Promise<WechatResult>;
  export function shareText(message: {
    text: string;
    title?: string;
    description?: string;
    scene?: number;
  }): Promise<WechatResult>;
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    scene?: number;
  }): Promise<WechatResult>;
  /** `imageUrl` is a file path; the picture is its own thumbnail. */
  export function shareLocalImage(message: {
    imageUrl: string;
    title?: string;
    scene?: number;
  }): Promise<WechatResult>;
  /** A response as WeChat delivers it; authorisation responses carry the code and country. */
  export interface WechatResponseEvent extends WechatResult {
    type: string;
    code?: string;
    country?: string;
  }

  export function addListener(
    type: string,
    listener: (response: WechatResponseEvent) => void,
  ): void;
}
