import { Linking } from 'react-native';
import { classNameOf } from 'vyx/lifecycle';
import { RouteName, Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { L } from 'vyx/utils';
import { WechatHelper } from '../component/wechat_helper/wechat_helper';
import { RouteJump } from '../routes/route_jump';

/** How a banner or shortcut link is followed. */
export enum EnumJumpType {
  /** A web address opens in the app's web page; anything else is an in-app route. */
  inApp = 0,
  miniProgram = 2,
}

export interface GoodsJumpLink {
  jumpType?: number;
  url?: string;
  /** The mini-program page path. */
  path?: string;
  /** The title of the in-app web page. */
  title?: string;
}

/** Following the links the home configuration carries. */
export class GoodsUtil {
  static async jump({ jumpType = 0, url = '', path, title }: GoodsJumpLink): Promise<void> {
    if (jumpType === EnumJumpType.inApp) {
      if (url.startsWith('http')) {
        void RouteJump.web({ title: title ?? '', url });
      } else {
        void Routes.jump(classNameOf(url), Object.fromEntries(RouteName.queryOf(url)));
      }
      return;
    }
    if (jumpType === EnumJumpType.miniProgram) {
      WechatHelper.instance.launchMiniProgram(url, path);
      return;
    }
    await GoodsUtil._openOtherApp(url, path);
  }

  /** Marketplace and other app links; the mini program of that name stands in for a missing app. */
  private static async _openOtherApp(url: string, path: string | undefined): Promise<void> {
    if (await GoodsUtil._canOpen(url)) {
      // Web addresses go to the browser and app schemes to their app: both are the system's choice.
      await Linking.openURL(url).catch((error: unknown) =>
        L.d(`open ${url} failed: ${String(error)}`),
      );
      return;
    }
    if (await WechatHelper.instance.isInstalled()) {
      WechatHelper.instance.launchMiniProgram(url, path);
      return;
    }
    Toast.show('未安装');
  }

  private static async _canOpen(url: string): Promise<boolean> {
    if (url.length === 0) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      L.d(`can-open check of ${url} failed: ${String(error)}`);
      return false;
    }
  }
}
