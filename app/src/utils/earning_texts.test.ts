import { Colours } from 'vyx/res';
import { OrderDetail } from '../models/order_detail';
import { EarningTexts } from './earning_texts';

const order = (fields: Partial<OrderDetail>) => Object.assign(new OrderDetail(), fields);

describe('EarningTexts', () => {
  it.each([
    ['platform 2', EarningTexts.platform(2), '淘宝'],
    ['platform 4', EarningTexts.platform(4), '拼多多'],
    ['no platform', EarningTexts.platform(undefined), '拼多多'],
    ['income type 3', EarningTexts.incomeType(3), '间接粉丝'],
    ['income type 0', EarningTexts.incomeType(0), '自购'],
    ['order type 2', EarningTexts.orderType(2), '比价订单'],
    ['order type 0', EarningTexts.orderType(0), '自购订单'],
    ['record state 3 with a reason', EarningTexts.withdrawStatus(3, '未实名'), '未实名'],
    ['record state 3 without one', EarningTexts.withdrawStatus(3, ''), '提现失败'],
    ['record state 4', EarningTexts.withdrawStatus(4, '已取消收款，已退回'), '已取消'],
    ['record state 5', EarningTexts.withdrawStatus(5), '待确认收款'],
    ['no record state', EarningTexts.withdrawStatus(undefined), '待提现'],
    ['channel 0', EarningTexts.withdrawChannel(0), '微信'],
    ['no channel', EarningTexts.withdrawChannel(undefined), '支付宝'],
  ])('%s reads %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    [0, { text: '即将到账', color: Colours.red }],
    [2, { text: '已失效', color: Colours.grey }],
    [undefined, { text: '即将到账', color: Colours.grey }],
    [7, { text: '即将到账', color: Colours.grey }],
  ])('state %s tags as %o', (status, look) => {
    expect(EarningTexts.earningStatus(status)).toEqual(look);
  });

  it.each([
    [{ orderStatus: 1, rebate: 1250 }, '返利：12.5元'],
    [{ orderStatus: 0 }, '返利：0.0元'],
    [{ orderStatus: 2 }, '无效订单，无返利'],
    [{ orderStatus: 2, orderFailReason: '订单已退款，无返利' }, '订单已退款，无返利'],
    [{ rebate: 1250 }, '无效订单，无返利'],
  ])('an order %o earns %s', (fields, text) => {
    expect(EarningTexts.orderRebate(order(fields))).toBe(text);
  });
});
