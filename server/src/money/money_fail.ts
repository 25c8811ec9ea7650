import { ApiError } from '../http/envelope.js';

/** The refusals of the money road. The app shows `msg` as it stands. */
export const MoneyFail = {
  goodsUnknown: { code: 1201, msg: '商品不存在或已下架' },
  platformUnsupported: { code: 1202, msg: '暂不支持该平台' },
  linkUnavailable: { code: 1203, msg: '链接生成失败，请稍后再试' },
  amountOutOfRange: { code: 1211, msg: '提现金额必须 >=1 且 <= 50' },
  balanceShort: { code: 1212, msg: '可提现金额不足' },
  oncePerDay: { code: 1213, msg: '每个用户每天只能提现一次' },
  /** Its message is the payout's reason, as the withdrawal record keeps it. */
  payoutFailed: { code: 1214, msg: '提现失败' },
  /** The app opens the page that binds WeChat to the account. */
  wechatUnbound: { code: 1215, msg: '请先绑定微信账户' },
  /** A page cursor this server did not make for the list. */
  listMoved: { code: 1221, msg: '列表已更新，请刷新后重试' },
  claimsUsedUp: { code: 1222, msg: '今日找回次数已用完，请明天再试' },
  orderNotFound: { code: 1223, msg: '订单不存在' },
} as const;

export type MoneyRefusal = (typeof MoneyFail)[keyof typeof MoneyFail];

export function refuseMoney(refusal: MoneyRefusal, msg: string = refusal.msg): ApiError {
  return new ApiError(refusal.code, msg);
}
