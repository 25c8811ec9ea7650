import { RefreshLoadProvider } from 'vyx/base';
import { EnumEarningsStatus } from '../../enum/enum_earnings_status';
import { EnumOrderPlatform } from '../../enum/enum_order_platform';
import { MyOrderListContentProvider } from './my_order_list_content_provider';

export const ORDER_NOTICE =
  '订单状态每20分钟刷新一次，比价订单佣金为零！退货，拒签等商品无返利！售后问题请联系购买店铺，Savora不承担任何售后服务';

/** The route's "EnumEarningsStatus" text; absent counts as 0, an unknown number as the last. */
export function earningsStatusOf(text: string | undefined): EnumEarningsStatus {
  const position = Number.parseInt(text ?? '0', 10);
  return EnumEarningsStatus.byPosition(position) ?? EnumEarningsStatus.second;
}

/** The orders page: the notice and the argument it was opened with, which it only keeps. */
export class MyOrderPageProvider extends RefreshLoadProvider {
  readonly notice = ORDER_NOTICE;

  constructor(readonly earningsStatus: EnumEarningsStatus) {
    super();
  }
}

const orderTabs = [
  { label: '全部', orderStatus: -1 },
  { label: '即将到账', orderStatus: 0 },
  { label: '已到账', orderStatus: 1 },
  { label: '已失效', orderStatus: 2 },
] as const;

/** The four order tabs by state, all on Pinduoduo. */
export class MyOrderListPageProvider extends RefreshLoadProvider {
  readonly labels: readonly string[] = orderTabs.map((tab) => tab.label);
  readonly tabs: readonly MyOrderListContentProvider[] = orderTabs.map(
    (tab) => new MyOrderListContentProvider(EnumOrderPlatform.pdd.code, tab.orderStatus),
  );

  override dispose(): void {
    this.tabs.forEach((tab) => tab.dispose());
    super.dispose();
  }
}
