import type { EnumEarningsStatus } from '../enum/enum_earnings_status';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { AppRoute, type RouteArgsOf } from './app_routes';
import { goodsRouteArgument } from './goods_detail_route';
import { RouteRoot } from './route_root';

/** The app's shortcuts to its routes; each completes when the opened page closes. */
export class RouteJump {
  static web(params: RouteArgsOf<typeof AppRoute.webPage>): Promise<unknown> {
    return RouteRoot.jump(AppRoute.webPage, { params });
  }

  /**
   * The one way into sign-in: the WeChat and Apple sign-in page (there is no screen for typing a
   * phone number). Completes when it has been closed, by a sign-in or by going back.
   */
  static loginPhone(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.loginPhone);
  }

  static goodsDetail(params: RouteArgsOf<typeof AppRoute.goodsDetail>): Promise<unknown> {
    return RouteRoot.jump(AppRoute.goodsDetail, { params });
  }

  /** The goods page of a card's record, which it shows while it loads the detail. */
  static goodsPage(goods: GoodsDetailListEntity): Promise<unknown> {
    return RouteJump.goodsDetail({ GoodsDetailListEntity: goodsRouteArgument(goods) });
  }

  static inviteCodePage(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.inviteCodePage);
  }

  static about(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.about);
  }

  static feedback(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.feedback);
  }

  static withdraw(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.withdraw, { needLogin: true });
  }

  static bindWechat(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.bindWechat, { needLogin: true });
  }

  static search(params: RouteArgsOf<typeof AppRoute.search>): Promise<unknown> {
    return RouteRoot.jump(AppRoute.search, { params });
  }

  static withdrawDetail(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.withdrawDetail, { needLogin: true });
  }

  static setting(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.setting);
  }

  static orderList(status: EnumEarningsStatus): Promise<unknown> {
    return RouteRoot.jump(AppRoute.orderList, {
      params: { EnumEarningsStatus: status.position },
      needLogin: true,
    });
  }

  static incomePage(index: number): Promise<unknown> {
    return RouteRoot.jump(AppRoute.incomePage, { params: { index }, needLogin: true });
  }

  static fansPage(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.fansPage, { needLogin: true });
  }

  static share(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.share, { needLogin: true });
  }

  static accountPage(): Promise<unknown> {
    return RouteRoot.jump(AppRoute.accountPage, { needLogin: true });
  }

  static destroyAccount(params: RouteArgsOf<typeof AppRoute.destroyAccount>): Promise<unknown> {
    return RouteRoot.jump(AppRoute.destroyAccount, { params, needLogin: true });
  }
}
