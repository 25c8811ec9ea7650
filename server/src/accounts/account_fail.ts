import { ApiError } from '../http/envelope.js';

/**
 * The refusals of sign-in and accounts. The app shows `msg` as it stands.
 *
 * Two of them end the app's sign-in (it signs out and shows the message):
 * - 1007 `signedOut`: the request carries no token, or one this server never issued, one that was
 *   revoked, or one of a removed account. Signing in again is the only way on.
 * - 1008 `signInExpired`: a token this server issued whose lifetime is over.
 */
export const AccountFail = {
  signedOut: { code: 1007, msg: '登录已失效，请重新登录' },
  signInExpired: { code: 1008, msg: '登录已过期，请重新登录' },

  smsTooSoon: { code: 1101, msg: '验证码发送太频繁，请一分钟后再试' },
  smsDailyCap: { code: 1102, msg: '今日验证码发送次数已达上限，请明天再试' },
  smsUnavailable: { code: 1103, msg: '短信服务暂不可用，请稍后再试' },
  smsCodeMissing: { code: 1111, msg: '请先获取验证码' },
  smsCodeWrong: { code: 1112, msg: '验证码错误' },
  smsCodeExpired: { code: 1113, msg: '验证码已过期，请重新获取' },
  smsCodeTriesUsed: { code: 1114, msg: '验证码错误次数过多，请重新获取' },

  loginTypeUnavailable: { code: 1121, msg: '暂不支持该登录方式' },
  authorizationRefused: { code: 1122, msg: '授权失败，请重新登录' },
  loginUnavailable: { code: 1123, msg: '登录服务暂不可用，请稍后再试' },

  inviteCodeUnknown: { code: 1131, msg: '邀请码不存在' },
  inviterAlreadyBound: { code: 1132, msg: '已绑定邀请人，不能重复绑定' },
  inviteCodeOwn: { code: 1133, msg: '不能填写自己的邀请码' },
  inviteCodeOfFan: { code: 1134, msg: '不能填写自己粉丝的邀请码' },
  inviteTooLate: { code: 1135, msg: '仅新注册用户可以填写邀请码' },

  wechatBoundElsewhere: { code: 1141, msg: '该微信已绑定其他Savora账号，请换一个微信' },
  wechatAlreadyBound: { code: 1142, msg: '已绑定其他微信账户，不可更换' },
} as const;

export type AccountRefusal = (typeof AccountFail)[keyof typeof AccountFail];

export function refuse(refusal: AccountRefusal): ApiError {
  return new ApiError(refusal.code, refusal.msg);
}
