import type { JsonMap } from 'vyx/json';
import { IncomeList } from './income_list';
import { ItemData } from './item_data';
import { OrderDetail } from './order_detail';
import { OrderEntity } from './order_entity';

const ITEM_KEYS = [
  'income',
  'incomeType',
  'incomeStatus',
  'orderId',
  'platform',
  'orderStatus',
  'buyerUserId',
  'orderCreateTime',
];

const ORDER_KEYS = [
  'goodsId',
  'goodsName',
  'goodsImgUrl',
  'platform',
  'orderId',
  'orderType',
  'orderStatus',
  'orderPayAmount',
  'orderCreateTime',
  'rebate',
  'orderFailReason',
];

const PAGE_KEYS = ['autoId', 'pageNum', 'pageSize', 'hasMore', 'extra'];

function written(keys: string[], values: JsonMap = {}): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

describe('income and order pages', () => {
  it('reads an income page and writes every field back in order', () => {
    const item = { income: 125, incomeType: 2, orderId: 'o1', orderCreateTime: '2026-12-01 10:00' };
    const page = IncomeList.fromJson({ autoId: 7, pageNum: 1, hasMore: true, list: [item, {}] });
    expect(page.list?.map((entry) => entry instanceof ItemData)).toEqual([true, true]);
    const json = page.toJson();
    expect(json).toEqual({
      ...written(PAGE_KEYS, { autoId: 7, pageNum: 1, hasMore: true }),
      list: [written(ITEM_KEYS, item), written(ITEM_KEYS)],
    });
    expect(Object.keys(json)).toEqual([...PAGE_KEYS, 'list']);
    expect(Object.keys(page.list?.[0]?.toJson() ?? {})).toEqual(ITEM_KEYS);
  });

  it('reads an order page and writes an order in its own key order', () => {
    const order = { goodsName: '杯子', platform: 1, orderPayAmount: 1999, orderFailReason: null };
    const page = OrderEntity.fromJson({ pageSize: 20, hasMore: false, list: [order] });
    expect(page.list?.[0]).toBeInstanceOf(OrderDetail);
    const json = page.list?.[0]?.toJson() ?? {};
    expect(json).toEqual(written(ORDER_KEYS, order));
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
  });

  it.each([
    ['absent', {}],
    ['null', { list: null }],
  ])('leaves out a list that is %s', (_, json) => {
    for (const page of [IncomeList.fromJson(json), OrderEntity.fromJson(json)]) {
      expect(page.list).toBeUndefined();
      expect(page.toJson()).toEqual(written(PAGE_KEYS));
    }
  });

  it('writes an empty list that was sent', () => {
    expect(OrderEntity.fromJson({ list: [] }).toJson().list).toEqual([]);
  });
});

describe('strict type checks', () => {
  it.each([
    ['IncomeList', IncomeList.fromJson, { pageNum: '1' }, '"pageNum" is not an integer'],
    ['IncomeList', IncomeList.fromJson, { pageSize: 1.5 }, '"pageSize" is not an integer'],
    ['IncomeList', IncomeList.fromJson, { hasMore: 1 }, '"hasMore" is not a truth value'],
    ['IncomeList', IncomeList.fromJson, { list: {} }, '"list" is not a list'],
    ['IncomeList', IncomeList.fromJson, { list: [null] }, 'ItemData is not a JSON map'],
    ['IncomeList', IncomeList.fromJson, { list: [{ orderId: 5 }] }, '"orderId" is not a text'],
    [
      'OrderEntity',
      OrderEntity.fromJson,
      { list: [{ rebate: '3' }] },
      '"rebate" is not an integer',
    ],
    ['OrderEntity', OrderEntity.fromJson, [], 'OrderEntity is not a JSON map'],
    ['OrderDetail', OrderDetail.fromJson, { goodsName: ['x'] }, '"goodsName" is not a text'],
    ['ItemData', ItemData.fromJson, 'text', 'ItemData is not a JSON map'],
  ])('%s fails the whole answer %j', (_, read, json, message) => {
    expect(() => read(json)).toThrow(new TypeError(message));
  });
});
