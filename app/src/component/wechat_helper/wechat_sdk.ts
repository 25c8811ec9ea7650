/** Every share of the app goes to a chat (a friend or group chosen in WeChat), never the timeline. */
export type WechatScene = 'session';

export type WechatShare =
  | { type: 'text'; scene: WechatScene; title: string; text: string; description: string }
  | {
      type: 'web';
      scene: WechatScene;
      webpageUrl: string;
      title: string;
      description: string;
      /** A packaged picture by its "assets/..." path. */
      thumbAsset: string;
      compressThumb: boolean;
    }
  | {
      type: 'image';
      scene: WechatScene;
      imagePath: string;
      thumbPath: string;
      compressThumb: boolean;
      title: string;
    };

export interface WechatMiniProgramLaunch {
  userName: string;
  path: string;
  version: 'release';
}

/** What WeChat answers to a request, once the user is back in the app; `type` tells its kind. */
export interface WechatResponse {
  type: string;
  errCode?: number;
  errStr?: string;
  /** The authorisation code, in authorisation responses that carry one. */
  code?: string;
  country?: string;
  /** The business view a business-view response answers. */
  businessType?: string;
  /** A business view's result, JSON text such as {"result":"success"}. */
  extMsg?: string;
}

export const authResponseType = 'SendAuth.Resp';
export const businessViewResponseType = 'WXOpenBusinessView.Resp';

/** The business view in which a person confirms a merchant's transfer to them. */
export const merchantTransferBusiness = 'requestMerchantTransfer';

/**
 * The WeChat open SDK as the app uses it. Request results are not examined: what matters comes
 * back as responses.
 */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<unknown>;
  isInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<unknown>;
  share(message: WechatShare): Promise<unknown>;
  /** Opens one of WeChat's business views; `query` is its URL-encoded query string. */
  openBusinessView(businessType: string, query: string): Promise<unknown>;
  /** Every response from now on, for the life of the app. */
  onResponse(listener: (response: WechatResponse) => void): void;
}
