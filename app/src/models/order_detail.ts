import type { JsonMap } from 'vyx/json';
import {
  readStrictRecord,
  strictJsonMap,
  writeStrictRecord,
  type StrictFieldTable,
} from './strict_json_record';

/** One order; amounts are in fen, `orderCreateTime` is shown as sent. */
export class OrderDetail {
  goodsId?: string;
  goodsName?: string;
  goodsImgUrl?: string;
  platform?: number;
  orderId?: string;
  orderType?: number;
  orderStatus?: number;
  orderPayAmount?: number;
  orderCreateTime?: string;
  rebate?: number;
  orderFailReason?: string;

  /** Throws when a value is not of its field's JSON type. */
  static fromJson(json: unknown): OrderDetail {
    return readStrictRecord(
      new OrderDetail(),
      orderDetailFields,
      strictJsonMap(json, 'OrderDetail'),
    );
  }

  toJson(): JsonMap {
    return writeStrictRecord(this, orderDetailFields);
  }
}

const orderDetailFields: StrictFieldTable<OrderDetail> = [
  { key: 'goodsId', property: 'goodsId', kind: 'text' },
  { key: 'goodsName', property: 'goodsName', kind: 'text' },
  { key: 'goodsImgUrl', property: 'goodsImgUrl', kind: 'text' },
  { key: 'platform', property: 'platform', kind: 'int' },
  { key: 'orderId', property: 'orderId', kind: 'text' },
  { key: 'orderType', property: 'orderType', kind: 'int' },
  { key: 'orderStatus', property: 'orderStatus', kind: 'int' },
  { key: 'orderPayAmount', property: 'orderPayAmount', kind: 'int' },
  { key: 'orderCreateTime', property: 'orderCreateTime', kind: 'text' },
  { key: 'rebate', property: 'rebate', kind: 'int' },
  { key: 'orderFailReason', property: 'orderFailReason', kind: 'text' },
];
