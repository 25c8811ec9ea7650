import type { NetResponse } from 'vyx/net';
import { OrderEntity } from '../../models/order_entity';
import type { OrderDetail } from '../../models/order_detail';
import { PagedRecordsProvider, type RecordsPage } from '../../providers/paged_records_provider';
import { UserService } from '../../services/user_service';

/** The orders of one state on one marketplace; state -1 takes every order. */
export class MyOrderListContentProvider extends PagedRecordsProvider<OrderDetail> {
  constructor(
    readonly platform: number,
    readonly orderStatus: number,
  ) {
    super();
  }

  protected keyOf(order: OrderDetail): string {
    return `${order.platform ?? ''}|${order.orderId ?? ''}`;
  }

  protected request(page: number): Promise<NetResponse> {
    return UserService.myOrderList(page, this.platform, this.orderStatus);
  }

  protected read(data: unknown): RecordsPage<OrderDetail> {
    return OrderEntity.fromJson(data);
  }
}
