import type { NetResponse } from 'vyx/net';
import type { OrderEntity } from '../../models/order_entity';
import type { OrderDetail } from '../../models/order_detail';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { UserService } from '../../services/user_service';

/** An order is one marketplace's order number. */
export const orderKey = (order: OrderDetail): string | undefined =>
  order.orderId === undefined ? undefined : `${order.platform ?? ''}_${order.orderId}`;

/** The orders of one state on one marketplace; state -1 takes every order. */
export class MyOrderListContentProvider extends PagedRecordsProvider<OrderDetail, OrderEntity> {
  constructor(
    readonly platform: number,
    readonly orderStatus: number,
  ) {
    super();
  }

  protected request(page: number, extra: string): Promise<NetResponse<OrderEntity>> {
    return UserService.myOrderList(page, extra, this.platform, this.orderStatus);
  }

  keyOf(record: OrderDetail): string | undefined {
    return orderKey(record);
  }

  protected read(page: OrderEntity): RecordsPage<OrderDetail> {
    return page;
  }
}
