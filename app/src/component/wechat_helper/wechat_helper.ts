import { EventManager } from 'vyx/base';
import { L } from 'vyx/utils';
import { MerchantTransferEvent } from '../../event/merchant_transfer_event';
import { WechatLoginEvent } from '../../event/wechat_login_event';
import { BuildSettings } from '../../settings/build_settings';
import { createWechatSdk } from './create_wechat_sdk';
import {
  authResponseType,
  businessViewResponseType,
  merchantTransferBusiness,
  type WechatResponse,
  type WechatSdk,
} from './wechat_sdk';

/** What opens WeChat's confirmation of a merchant's transfer, as the server hands it over. */
export interface MerchantTransfer {
  mchId: string;
  appId: string;
  package: string;
}

const shareTitle = 'Savora';
const webShareTitle = '和我一起用SavoraAPP';
const webShareDescription = '买什么都有优惠券。还有外卖红包、加油折扣，生活权益享不停！';
const webShareThumb = 'assets/images/logo.png';

/**
 * The app's only gateway to WeChat. Requests are sent and forgotten: WeChat shows its own
 * screens, the app shows nothing when a share fails or is cancelled, and authorisation codes
 * come back as `WechatLoginEvent`.
 */
export class WechatHelper {
  private static _instance: WechatHelper | undefined;

  static get instance(): WechatHelper {
    WechatHelper._instance ??= new WechatHelper(createWechatSdk());
    return WechatHelper._instance;
  }

  constructor(private readonly _sdk: WechatSdk) {
    this._init();
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await this._sdk.isInstalled()) === true;
    } catch (error) {
      L.d(`WeChat installed check failed: ${String(error)}`);
      return false;
    }
  }

  /** Asks the user to let WeChat sign them in; the answer arrives as `WechatLoginEvent`. */
  sendAuth(): void {
    this._send('authorization', this._sdk.sendAuthRequest('snsapi_userinfo', 'state'));
  }

  /** Opens the release version of a mini program at a page ("" for its first page). */
  launchMiniProgram(userName: string, path?: string | null): void {
    this._send(
      'mini-program launch',
      this._sdk.launchMiniProgram({ userName, path: path ?? '', version: 'release' }),
    );
  }

  /**
   * Opens WeChat's confirmation of a merchant's transfer to this person; when they are back,
   * `MerchantTransferEvent` tells where the platform passes WeChat's answer on (not iOS, whose
   * binding keeps it: the server learns the outcome from WeChat Pay all the same). Answers false when WeChat could not be opened (missing, too
   * old, or a build whose native host lacks business views): the caller tells the person.
   */
  async requestMerchantTransfer(transfer: MerchantTransfer): Promise<boolean> {
    const query = (['mchId', 'appId', 'package'] as const)
      .map((key) => `${key}=${encodeURIComponent(transfer[key])}`)
      .join('&');
    try {
      return (await this._sdk.openBusinessView(merchantTransferBusiness, query)) !== false;
    } catch (error) {
      L.d(`WeChat transfer confirmation failed: ${String(error)}`);
      return false;
    }
  }

  shareText(text: string): void {
    this._send(
      'text share',
      this._sdk.share({
        type: 'text',
        scene: 'session',
        title: shareTitle,
        text,
        description: text,
      }),
    );
  }

  shareWeb(webpageUrl: string): void {
    this._send(
      'web share',
      this._sdk.share({
        type: 'web',
        scene: 'session',
        webpageUrl,
        title: webShareTitle,
        description: webShareDescription,
        thumbAsset: webShareThumb,
        compressThumb: true,
      }),
    );
  }

  shareImage(imagePath: string): void {
    this._send(
      'image share',
      this._sdk.share({
        type: 'image',
        scene: 'session',
        imagePath,
        thumbPath: imagePath,
        compressThumb: true,
        title: shareTitle,
      }),
    );
  }

  private _init(): void {
    this._send(
      'registration',
      this._sdk.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink),
    );
    this._sdk.onResponse((response) => this._onResponse(response));
  }

  private _onResponse(response: WechatResponse): void {
    if (
      response.type === businessViewResponseType &&
      response.businessType === merchantTransferBusiness
    ) {
      L.d(`transfer confirmation: ${response.errCode ?? ''},${response.extMsg ?? ''}`);
      EventManager.instance.fire(new MerchantTransferEvent(response.errCode === 0));
      return;
    }
    if (response.type !== authResponseType) return;
    // The code is a credential: the log says only whether one came.
    L.d(
      [
        response.errCode,
        response.errStr,
        maskCode(response.code),
        response.country,
        response.type,
      ].join(','),
    );
    EventManager.instance.fire(new WechatLoginEvent(response.code ?? ''));
  }

  // The SDK's results are not examined; a refusal is only worth a line for developers.
  private _send(request: string, sent: Promise<unknown>): void {
    sent.catch((error: unknown) => L.d(`WeChat ${request} failed: ${String(error)}`));
  }
}

function maskCode(code: string | undefined): string {
  return code === undefined || code === '' ? '' : '***';
}
