import { noticeOf } from './live_events_provider';

describe('noticeOf', () => {
  it.each([
    [
      'a new order',
      {
        kind: 'new_order',
        payload: { orderId: '9', goodsName: '保温杯', rebate: 3.5, orderStatus: 0 },
      },
      { text: '新订单：保温杯 返利¥3.50 即将到账', opens: 'orders' },
    ],
    [
      'a settled order',
      {
        kind: 'settlement',
        payload: { orderId: '9', goodsName: '保温杯', rebate: 12, orderStatus: 1 },
      },
      { text: '返利已到账 ¥12.00', opens: 'orders' },
    ],
    [
      'a paid withdrawal',
      { kind: 'withdrawal', payload: { amount: 1, status: 2 } },
      { text: '提现成功 ¥1.00', opens: 'records' },
    ],
  ])('tells of %s', (_case, event, notice) => {
    expect(noticeOf({ id: 7, ...event })).toEqual({ id: 7, ...notice });
  });

  it.each([
    ['a withdrawal on its way', { kind: 'withdrawal', payload: { amount: 1, status: 1 } }],
    ['a status change', { kind: 'order_status', payload: { orderId: '9', rebate: 1 } }],
    [
      'a fan’s order, which names no goods',
      { kind: 'new_order', payload: { goodsName: '', rebate: 1 } },
    ],
    ['a kind it does not know', { kind: 'later_kind', payload: {} }],
  ])('keeps quiet about %s', (_case, event) => {
    expect(noticeOf({ id: 7, ...event })).toBeNull();
  });
});
