import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from '@shopify/flash-list';
import { BasePage, listKeyOf } from 'vyx/base';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TabBarViewWidget, TextWidget } from 'vyx/widget';
import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';
import type { EnumEarningsStatus } from '../../enum/enum_earnings_status';
import type { OrderDetail } from '../../models/order_detail';
import { orderKey } from './my_order_list_content_provider';
import { MyOrderListPageProvider, MyOrderPageProvider } from './my_order_page_provider';
import { OrderItem } from './order_item';
import { OrderNotifyWidget } from './order_notify_widget';
import { RecordsTab } from '../../widget/records_tab';

const renderOrder: ListRenderItem<OrderDetail> = ({ item }) => <OrderItem order={item} />;
const orderRowKey = listKeyOf(orderKey);
/**
 * `AppRoute.orderList`: the user's orders in four tabs by state, under the notice on how they
 * count.
 */
export function MyOrderPage({ status }: { status: EnumEarningsStatus }): ReactNode {
  const [page] = useState(() => new MyOrderPageProvider(status));
  const [tabs] = useState(() => new MyOrderListPageProvider());
  useEffect(
    () => () => {
      page.dispose();
      tabs.dispose();
    },
    [page, tabs],
  );
  const pages = useMemo(
    () =>
      tabs.tabs.map((tab) => (
        <RecordsTab
          key={tab.orderStatus}
          holder={tab}
          renderItem={renderOrder}
          keyExtractor={orderRowKey}
          testID={`orders_tab_${tab.orderStatus}`}
        />
      )),
    [tabs],
  );
  return (
    <BasePage
      title="我的订单"
      trailing={
        <ClickWidget
          onTap={() => void RouteRoot.jump(AppRoute.buyRecords, { needLogin: true })}
          style={{ marginRight: ScreenUtil.w(12) }}
          testID="orders_buy_records"
        >
          <TextWidget text="购买记录" fontSize={Dimens.sp14} color={Colours.red} />
        </ClickWidget>
      }
      body={
        <View style={styles.fill}>
          <OrderNotifyWidget text={page.notice} />
          <TabBarViewWidget tabs={tabs.labels} pages={pages} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
