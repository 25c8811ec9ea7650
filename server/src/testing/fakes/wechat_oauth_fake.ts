import { randomBytes } from 'node:crypto';
import { startLoopback, type Loopback, type LoopbackAnswer } from '../loopback.js';

export const fakeWechatApp = { appId: 'wx0123456789abcdef', appSecret: 'test-wechat-app-secret' };

export interface WechatPerson {
  openId: string;
  unionId?: string;
  nickname: string;
}

export interface WechatOauthFake extends Loopback {
  /** The code WeChat hands the app when this person authorises it. */
  authorize(person: WechatPerson): string;
  /** Error codes to answer the next code exchanges with. */
  forcedCodes: number[];
}

const fail = (errcode: number, errmsg: string): LoopbackAnswer => ({
  status: 200,
  body: { errcode, errmsg },
});

/**
 * WeChat's OAuth for mobile apps: a code is good once, for the app it was issued to; the app id
 * and secret must match; errors come as "errcode" and "errmsg" with HTTP 200, as WeChat's do.
 */
export async function startWechatOauthFake(): Promise<WechatOauthFake> {
  const codes = new Map<string, WechatPerson>();
  const used = new Set<string>();
  const tokens = new Map<string, WechatPerson>();
  const forcedCodes: number[] = [];

  const loopback = await startLoopback(({ method, url }) => {
    const { pathname, searchParams } = new URL(url, 'http://fake');
    const query = (name: string) => searchParams.get(name) ?? '';
    if (method !== 'GET') return fail(43001, 'require GET method');
    if (pathname === '/sns/oauth2/access_token') {
      if (query('appid') === '') return fail(41002, 'appid missing');
      if (query('secret') === '') return fail(41004, 'appsecret missing');
      if (query('code') === '') return fail(41008, 'missing code');
      if (query('grant_type') !== 'authorization_code') return fail(40002, 'invalid grant_type');
      if (query('appid') !== fakeWechatApp.appId) return fail(40013, 'invalid appid');
      if (query('secret') !== fakeWechatApp.appSecret) return fail(40125, 'invalid appsecret');
      const forced = forcedCodes.shift();
      if (forced !== undefined) return fail(forced, 'forced');
      const code = query('code');
      if (used.has(code)) return fail(40163, 'code been used');
      const person = codes.get(code);
      if (person === undefined) return fail(40029, 'invalid code');
      used.add(code);
      const accessToken = randomBytes(16).toString('hex');
      tokens.set(accessToken, person);
      return {
        status: 200,
        body: {
          access_token: accessToken,
          expires_in: 7200,
          refresh_token: randomBytes(16).toString('hex'),
          openid: person.openId,
          scope: 'snsapi_userinfo',
          ...(person.unionId !== undefined && { unionid: person.unionId }),
        },
      };
    }
    if (pathname === '/sns/userinfo') {
      const person = tokens.get(query('access_token'));
      if (person === undefined) return fail(40001, 'invalid credential, access_token is invalid');
      if (query('openid') !== person.openId) return fail(40003, 'invalid openid');
      return {
        status: 200,
        body: {
          openid: person.openId,
          nickname: person.nickname,
          headimgurl: `https://wx.qlogo.example/${person.openId}/132`,
          ...(person.unionId !== undefined && { unionid: person.unionId }),
        },
      };
    }
    return { status: 404, body: { errcode: 404, errmsg: 'not found' } };
  });

  return {
    ...loopback,
    forcedCodes,
    authorize: (person) => {
      const code = randomBytes(16).toString('hex');
      codes.set(code, person);
      return code;
    },
  };
}
