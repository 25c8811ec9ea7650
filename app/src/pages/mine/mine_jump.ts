import { EnumEarningsStatus } from '../../enum/enum_earnings_status';
import type { MineMenuLabel } from '../../providers/mine_provider';
import { RouteJump } from '../../routes/route_jump';
import { RoutePath } from '../../routes/route_path';
import { PosterHelper } from './child/share/poster_helper';

/** What each menu cell opens; the cells that need a user ask for a sign-in. */
const menuActions: Readonly<Record<MineMenuLabel, () => Promise<unknown>>> = {
  我的订单: () => RouteJump.orderList(EnumEarningsStatus.self),
  我的粉丝: () => RouteJump.fansPage(),
  分享: () => PosterHelper.show(),
  吐槽我们: () => RouteJump.feedback(),
  领券教程: () => RouteJump.web({ title: '领券教程', url: RoutePath.getCouponGuidePage }),
  关于: () => RouteJump.about(),
  用户协议: () => RouteJump.web({ title: '用户协议', url: RoutePath.userAgreement }),
  隐私协议: () => RouteJump.web({ title: '隐私协议', url: RoutePath.privacyAgreement }),
};

/** The jumps of the mine page. */
export class MineJump {
  static menu(label: MineMenuLabel): Promise<unknown> {
    return menuActions[label]();
  }

  static incomePage(tabIndex: number): Promise<unknown> {
    return RouteJump.incomePage(tabIndex);
  }

  static withdraw(): Promise<unknown> {
    return RouteJump.withdraw();
  }
}
