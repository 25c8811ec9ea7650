import type { JsonMap } from 'vyx/json';
import { OrderDetail } from './order_detail';
import { readStrictPage, writeStrictPage, type StrictPage } from './strict_page';

/** One page of orders, read strictly: a value of the wrong JSON type fails the page. */
export class OrderEntity implements StrictPage<OrderDetail> {
  autoId?: number;
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  extra?: string;
  list?: OrderDetail[];

  /** Throws when a value is not of its field's JSON type. */
  static fromJson(json: unknown): OrderEntity {
    return readStrictPage(new OrderEntity(), json, 'OrderEntity', OrderDetail.fromJson);
  }

  toJson(): JsonMap {
    return writeStrictPage(this);
  }
}
