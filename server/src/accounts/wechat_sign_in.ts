import type { FastifyBaseLogger } from 'fastify';
import type { WechatSettings } from '../adapter_settings.js';
import { describeError } from '../error_text.js';
import { AccountFail, refuse } from './account_fail.js';
import type { LoginProvider } from './login_providers.js';

interface TokenAnswer {
  errcode?: number;
  errmsg?: string;
  access_token?: string;
  openid?: string;
  unionid?: string;
}

interface UserInfoAnswer {
  errcode?: number;
  nickname?: string;
  headimgurl?: string;
  unionid?: string;
}

// The codes that mean the user's authorisation code is no good; any other refusal is ours
// (app id, secret) or WeChat's, and the user can only wait.
const refusedCodes = new Set([40029, 40163, 41008, 42003]);
const busyCodes = new Set([-1, 45009, 45011]);
const requestMillis = 10_000;
const defaultName = '微信用户';

/**
 * WeChat's mobile-app OAuth: the authorisation code is exchanged for the person's open id (and
 * union id, where the app belongs to an open-platform account), then their name and avatar. The
 * subject is the union id when there is one, so one person is one account across our apps.
 */
export function wechatSignIn(settings: WechatSettings, log: FastifyBaseLogger): LoginProvider {
  const get = async <T>(path: string, query: Record<string, string>): Promise<T> => {
    const url = `${settings.apiBase}${path}?${new URLSearchParams(query).toString()}`;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(requestMillis) });
      return (await response.json()) as T;
    } catch (error) {
      log.error(`WeChat ${path} unreachable: ${describeError(error)}`);
      throw refuse(AccountFail.loginUnavailable);
    }
  };
  const exchange = async (code: string): Promise<TokenAnswer | null> => {
    const query = {
      appid: settings.appId,
      secret: settings.appSecret,
      code,
      grant_type: 'authorization_code',
    };
    let answer = await get<TokenAnswer>('/sns/oauth2/access_token', query);
    if (answer.errcode !== undefined && busyCodes.has(answer.errcode)) {
      answer = await get<TokenAnswer>('/sns/oauth2/access_token', query);
    }
    if (answer.errcode === undefined || answer.errcode === 0) return answer;
    if (refusedCodes.has(answer.errcode)) return null;
    log.error(`WeChat refused the code exchange: errcode ${answer.errcode}`);
    throw refuse(AccountFail.loginUnavailable);
  };

  return {
    identify: async (code) => {
      const token = await exchange(code);
      if (token === null) return null;
      const { access_token: accessToken, openid: openId } = token;
      if (!accessToken || !openId) {
        log.error('WeChat answered the code exchange without an open id');
        throw refuse(AccountFail.loginUnavailable);
      }
      // The profile only decorates the account; without it the sign-in still holds.
      const info = await get<UserInfoAnswer>('/sns/userinfo', {
        access_token: accessToken,
        openid: openId,
      }).catch(() => ({}) as UserInfoAnswer);
      const profile = info.errcode === undefined || info.errcode === 0 ? info : {};
      const unionId = token.unionid || profile.unionid;
      return {
        subject: unionId ? `union:${unionId}` : `open:${openId}`,
        name: profile.nickname || defaultName,
        headUrl: profile.headimgurl ?? '',
        payee: { appId: settings.appId, openId },
      };
    },
  };
}
