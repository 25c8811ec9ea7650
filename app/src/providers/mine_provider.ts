import { RefreshLoadProvider } from 'vyx/base';

/**
 * The mine page's menu cells by label. MineJump's table maps every one to its action, so a cell
 * without an action, or an action for no cell, does not compile.
 */
export type MineMenuLabel =
  '我的订单' | '我的粉丝' | '分享' | '吐槽我们' | '领券教程' | '关于' | '用户协议' | '隐私协议';

/** A cell of the mine page's menu grids. */
export interface ItemBean {
  label: MineMenuLabel;
  /** Asset path of the white glyph the cell tints. */
  icon: string;
}

/** The mine page's two fixed menus; only its change notification is used. */
export class MineProvider extends RefreshLoadProvider {
  readonly tools: readonly ItemBean[] = [
    { label: '我的订单', icon: 'assets/mine/menu_orders.png' },
    { label: '我的粉丝', icon: 'assets/mine/menu_fans.png' },
    { label: '分享', icon: 'assets/mine/menu_share.png' },
    { label: '吐槽我们', icon: 'assets/mine/menu_feedback.png' },
  ];

  readonly services: readonly ItemBean[] = [
    { label: '领券教程', icon: 'assets/mine/menu_guide.png' },
    { label: '关于', icon: 'assets/mine/menu_about.png' },
    { label: '用户协议', icon: 'assets/mine/menu_agreement.png' },
    { label: '隐私协议', icon: 'assets/mine/menu_privacy.png' },
  ];
}
