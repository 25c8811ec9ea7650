import { CancelToken, type NetResponse } from 'vyx/net';
import { DialogService, LoadingService, Toast } from 'vyx/service';
import { WechatHelper } from '../component/wechat_helper/wechat_helper';
import { EnumPlatform } from '../enum/enum_platform';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { GoodsService } from '../services/goods_service';
import { JumpToOtherAppWidget } from './jump_to_other_app_widget';
import { platformUrlLauncher, type UrlLauncher } from '../utils/other_app_util_launcher';
import {
  pinduoduoLinkForms,
  toPinduoduoWebForm,
  type PinduoduoLinkForms,
} from '../utils/other_app_util_links';
import { SignInGate } from '../routes/sign_in_gate';

/** The jump overlay stays at least this long, so the user can read the rebate. */
export const JUMP_OVERLAY_MIN_MS = 1500;

/** Where a share's text goes. */
export interface TextSharer {
  shareText(text: string): void;
}

export interface OpenThreeAppArgs {
  /** The text is a share for WeChat rather than a link to open. */
  isShared?: boolean;
}

/** The share text of a goods: title, prices and the tracked link, a blank line between. */
export function goodsShareText(goods: GoodsDetailListEntity, jumpUrl: string): string {
  return [
    goods.title ?? '',
    `价格：${goods.getOriginalPriceText}`,
    `券后价：${goods.getPayAmountText}`,
    `商品链接：${jumpUrl}`,
  ].join('\n\n');
}

function failureText(response: NetResponse): string {
  return response.message === '' ? '请求失败' : response.message;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Buying and sharing through the marketplaces' apps with the server's tracked links. */
export class OtherAppUtil {
  private static _instance: OtherAppUtil | undefined;

  static get instance(): OtherAppUtil {
    OtherAppUtil._instance ??= new OtherAppUtil();
    return OtherAppUtil._instance;
  }

  /** The token of the jump request in flight; gone once the overlay closes. */
  private _pendingToken: CancelToken | undefined;

  constructor(
    private readonly _launcher: UrlLauncher = platformUrlLauncher,
    private readonly _links: PinduoduoLinkForms = pinduoduoLinkForms(),
    private readonly _sharer: () => TextSharer = () => WechatHelper.instance,
  ) {}

  /** Fetches the tracked link under the jump overlay and opens it. */
  async jump(goodsId: string, platform: number, rebateText: string): Promise<void> {
    if (!(await SignInGate.checkLogin())) return;
    const token = new CancelToken();
    // Closing this overlay cancels only its own request, never that of a later jump.
    void DialogService.jumpToOtherApp(
      <JumpToOtherAppWidget platform={platform} rebateText={rebateText} />,
    ).then(() => {
      if (this._pendingToken === token) this._cancelTokenLoad();
    });
    const startedAt = Date.now();
    this._pendingToken = token;
    const response = await GoodsService.getJumpUrl(platform, goodsId, { cancelToken: token });
    // Closed by the user, or replaced by a later jump: this answer no longer matters.
    if (this._pendingToken !== token) return;
    const remainingMs = JUMP_OVERLAY_MIN_MS - (Date.now() - startedAt);
    if (remainingMs > 0) await delay(remainingMs);
    if (this._pendingToken !== token) return;
    DialogService.dismiss();
    this._cancelTokenLoad();
    if (response.code === 0 && response.data !== null) {
      await this._openThreeApp(response.data.jumpUrl ?? '', platform);
    } else {
      Toast.show(failureText(response));
    }
  }

  /** Shares the goods with a tracked link once the user's marketplace account is authorised. */
  async share(goods: GoodsDetailListEntity): Promise<void> {
    if (!(await SignInGate.checkLogin())) return;
    const platform = goods.platform ?? EnumPlatform.pdd.position;
    void LoadingService.show();
    const auth = await GoodsService.isAuth(platform);
    if (auth.code !== 0) {
      LoadingService.dismiss();
      return;
    }
    if (auth.data === true) {
      await this._shareAuthorised(goods, platform);
      return;
    }
    const authUrl = await GoodsService.createAuthUrl(platform);
    LoadingService.dismiss();
    if (authUrl.code !== 0) return;
    void DialogService.showSimple(
      () => void this._openThreeApp(authUrl.data ?? '', platform),
      '请先授权,再分享才有返利',
    );
  }

  private async _shareAuthorised(goods: GoodsDetailListEntity, platform: number): Promise<void> {
    const link = await GoodsService.getJumpUrl(platform, goods.goodsSign ?? '', { isShared: true });
    LoadingService.dismiss();
    if (link.code !== 0 || link.data === null) {
      Toast.show(failureText(link));
      return;
    }
    const text = goodsShareText(goods, link.data.jumpUrl ?? '');
    await this._openThreeApp(text, platform, { isShared: true });
  }

  /** Only Pinduoduo has an opening rule; links of other marketplaces are left alone. */
  async _openThreeApp(
    urlOrText: string,
    platform: number,
    { isShared = false }: OpenThreeAppArgs = {},
  ): Promise<void> {
    if (platform === EnumPlatform.pdd.position) await this._jumpPingDuoDuo(isShared, urlOrText);
  }

  async _jumpPingDuoDuo(isShared: boolean, urlOrText: string): Promise<void> {
    if (isShared) {
      this._sharer().shareText(toPinduoduoWebForm(urlOrText, this._links));
      return;
    }
    const canLaunch = await this._launcher.canLaunch(urlOrText);
    const url =
      !canLaunch && urlOrText.startsWith('pinduoduo:')
        ? toPinduoduoWebForm(urlOrText, this._links)
        : urlOrText;
    await this._launcher.launch(url);
  }

  _cancelTokenLoad(): void {
    this._pendingToken?.cancel();
    this._pendingToken = undefined;
  }
}
