import { NativeModule, requireOptionalNativeModule } from 'expo';

/** A call of the host to the app; the app answers none of them. */
export interface OriginalCall {
  method: string;
  arguments: Record<string, unknown> | null;
}

/** WeChat's answer from one of its business views, once the person is back in the app. */
export interface WechatBusinessViewAnswer {
  errCode: number;
  businessType: string;
  extMsg: string | null;
}

export type SavoraHostEvents = {
  savora_original_to: (call: OriginalCall) => void;
  /** Android only: on iOS the WeChat binding keeps the answers it does not know to itself. */
  wechat_business_view_answer: (answer: WechatBusinessViewAnswer) => void;
};

/** The native host's side of the app's channels. */
declare class SavoraHostModule extends NativeModule<SavoraHostEvents> {
  /** Android only: iOS offers apps no way to leave for the home screen. */
  backDesktop?: () => Promise<unknown>;
  /**
   * Opens one of WeChat's business views for the app registered as `appId`; true when WeChat
   * took the request, false when it is missing or refused it. Absent from hosts built before it.
   */
  openWechatBusinessView?: (appId: string, businessType: string, query: string) => Promise<boolean>;
}

export type { SavoraHostModule };

/** Null where no native host exists: the web build, tests, a host built without this module. */
export const SavoraHost = requireOptionalNativeModule<SavoraHostModule>('SavoraHost');
