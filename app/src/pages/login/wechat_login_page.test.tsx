/**
 * Sign-in requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, stackNames } from 'vyx/test';
import { EventManager } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { AbsentWechatSdk } from '../../component/wechat_helper/absent_wechat_sdk';
import {
  SimulatedWechatSdk,
  simulatedWechatRecord,
} from '../../component/wechat_helper/simulated_wechat_sdk';
import { WechatHelper } from '../../component/wechat_helper/wechat_helper';
import type { WechatSdk } from '../../component/wechat_helper/wechat_sdk';
import { WechatLoginEvent } from '../../event/wechat_login_event';
import { BuildSettings } from '../../settings/build_settings';
import { AppleLoginUtil } from '../../component/apple_login/apple_login_util';
import { UserUtil } from '../../providers/user_util';
import { SignInGate } from '../../routes/sign_in_gate';
import { RouteJump } from '../../routes/route_jump';
import { defineLoginRoutes, SignInServer, mountSignedOutApp, runUntil } from './login_test_support';
import { AppRoute } from '../../routes/app_routes';

const server = new SignInServer();
const signedInUser = (isNewUser: boolean) => ({
  code: 0,
  msg: '',
  data: { userId: 'u1', name: '小明', token: 'tk-1', inviteCode: 'K9', isNewUser },
});

defineLoginRoutes();

/** The sign-in page opened from a goods page, with WeChat installed or not. */
async function openFromGoodsPage(sdk: WechatSdk): Promise<void> {
  jest.spyOn(WechatHelper, 'instance', 'get').mockReturnValue(new WechatHelper(sdk));
  await mountSignedOutApp();
  await act(async () => void Routes.jump(AppRoute.goodsDetail));
  await settle();
  await act(async () => void SignInGate.checkLogin());
  await settle();
}

async function tapAgreement(): Promise<void> {
  fireEvent.press(screen.getByRole('checkbox'));
  await settle();
}

async function tapSignIn(label: string): Promise<void> {
  fireEvent.press(screen.getByText(label));
  await settle();
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
  Object.assign(simulatedWechatRecord(), { authorizations: 0, authorizationAnswer: 'accept' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sign-in page on "/loginPhone"', () => {
  it('is what RouteJump.loginPhone opens, with its texts and an unchecked agreement', async () => {
    jest
      .spyOn(WechatHelper, 'instance', 'get')
      .mockReturnValue(new WechatHelper(new AbsentWechatSdk()));
    jest.spyOn(AppleLoginUtil, 'isAvailable').mockResolvedValue(true);
    await mountSignedOutApp();
    await act(async () => void RouteJump.loginPhone());
    await settle();
    expect(stackNames()).toEqual(['/', '/loginPhone']);
    for (const text of ['享全网最高返利', '未注册用户将自动创建账号', '苹果登录']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it.each([
    ['《用户政策》', '用户政策', 'userAgreement'],
    ['《隐私协议》', '隐私协议', 'privateAgreement'],
  ])(
    '%s opens the web page titled "%s"; the text leaves the checkbox alone',
    async (link, title, page) => {
      await openFromGoodsPage(new AbsentWechatSdk());
      fireEvent.press(screen.getByText('我已阅读并同意'));
      await settle();
      expect(screen.getByRole('checkbox')).not.toBeChecked();
      fireEvent.press(screen.getByText(link));
      await settle();
      const opened = new URLSearchParams(stackNames().at(-1)?.split('?')[1]);
      expect([stackNames().at(-1)?.split('?')[0], opened.get('title')]).toEqual([
        '/webPage',
        title,
      ]);
      expect(opened.get('url')).toMatch(new RegExp(`${page}$`));
    },
  );
});

describe('signing in with Apple where WeChat is missing', () => {
  beforeEach(() => {
    // In the local environment Apple answers this installation's simulated code.
    jest.replaceProperty(BuildSettings, 'envKey', 'local');
  });

  it('refuses without the agreement, then sends the Apple code as login type 4', async () => {
    await openFromGoodsPage(new AbsentWechatSdk());
    await tapSignIn('苹果登录');
    expect(Toast.show).toHaveBeenCalledWith('未同意协议');
    expect(server.sent).toEqual([]);

    await tapAgreement();
    expect(screen.getByRole('checkbox')).toBeChecked();
    server.answer('user/login', signedInUser(false));
    await tapSignIn('苹果登录');
    await runUntil(() => stackNames().length === 2);

    expect(server.sent).toEqual([
      { path: 'user/login', body: { code: expect.stringMatching(/^sim-apple:/), loginType: 4 } },
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith('登录成功');
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
    expect(UserUtil.currentUser).toMatchObject({ userId: 'u1', token: 'tk-1' });
  });

  it('a refused code shows the reason and keeps the page for another try', async () => {
    await openFromGoodsPage(new AbsentWechatSdk());
    await tapAgreement();
    server.answer('user/login', { code: 1, msg: '授权已过期', data: null });
    await tapSignIn('苹果登录');
    await runUntil(() => jest.mocked(Toast.show).mock.calls.length > 0);
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('授权已过期');
    expect(stackNames()).toEqual(['/', '/goodsDetail', '/loginPhone']);
    expect(UserUtil.currentUser).toBeNull();
  });
});

describe('signing in by phone where neither WeChat nor Apple can', () => {
  beforeEach(() => jest.spyOn(AppleLoginUtil, 'isAvailable').mockResolvedValue(false));

  async function openPhonePage(): Promise<void> {
    await openFromGoodsPage(new AbsentWechatSdk());
    await tapSignIn('手机号登录');
    expect(Toast.show).toHaveBeenCalledWith('未同意协议');
    await tapAgreement();
    await tapSignIn('手机号登录');
    expect(stackNames().at(-1)).toBe('/phoneSignIn');
  }

  function typePhone(phone: string): void {
    fireEvent.changeText(screen.getByTestId('phone_input'), phone);
  }

  it.each(['1380013800', '23800138000', '1380013800a'])(
    'refuses "%s" with "手机号错误" and sends nothing',
    async (phone) => {
      await openPhonePage();
      typePhone(phone);
      await tapSignIn('获取验证码');
      expect(Toast.show).toHaveBeenLastCalledWith('手机号错误');
      expect(server.sent).toEqual([]);
    },
  );

  it('requests the code for the number and opens the code page with it', async () => {
    await openPhonePage();
    typePhone('13800138000');
    await tapSignIn('获取验证码');
    await runUntil(() => stackNames().at(-1)?.startsWith('/loginCode') === true);
    expect(server.sent).toEqual([
      { path: 'sms/sendSMS', body: { phone: '13800138000', smsType: 0 } },
    ]);
    const opened = new URLSearchParams(stackNames().at(-1)?.split('?')[1]);
    expect(JSON.parse(opened.get('verifyParams') ?? '')).toMatchObject({
      phone: '13800138000',
      type: 0,
    });
    expect(screen.getByText('验证码已发送至 138****8000')).toBeOnTheScreen();
  });

  it('a refused request shows the reason and keeps the page', async () => {
    await openPhonePage();
    server.answer('sms/sendSMS', { code: 2, msg: '发送过于频繁', data: null });
    typePhone('13800138000');
    await tapSignIn('获取验证码');
    await runUntil(() => jest.mocked(Toast.show).mock.calls.length > 1);
    expect(Toast.show).toHaveBeenLastCalledWith('发送过于频繁');
    expect(stackNames().at(-1)).toBe('/phoneSignIn');
  });
});

describe('signing in with WeChat', () => {
  it('offers no sign-in until the installed check answers, which on Android comes late', async () => {
    jest.replaceProperty(BuildSettings, 'envKey', 'local');
    const sdk = new SimulatedWechatSdk();
    let answer: (installed: boolean) => void = () => undefined;
    jest.spyOn(sdk, 'isInstalled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openFromGoodsPage(sdk);
    await tapAgreement();
    for (const label of ['苹果登录', '微信登录', '手机号登录'])
      expect(screen.queryByText(label)).toBeNull();

    await act(async () => answer(true));
    await tapSignIn('微信登录');
    await runUntil(() => simulatedWechatRecord().authorizations === 1);
    expect(screen.queryByText('苹果登录')).toBeNull();
  });

  it('reads "微信登录" once WeChat answers, asks for the agreement, then signs in with the code', async () => {
    await openFromGoodsPage(new SimulatedWechatSdk());
    await tapSignIn('微信登录');
    expect(Toast.show).toHaveBeenCalledWith('未同意协议');
    expect(simulatedWechatRecord().authorizations).toBe(0);

    await tapAgreement();
    server.answer('user/login', signedInUser(false));
    await tapSignIn('微信登录');
    await runUntil(() => stackNames().length === 2);
    expect(server.sent).toEqual([
      { path: 'user/login', body: { code: expect.stringMatching(/^sim-wechat:/), loginType: 0 } },
    ]);
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
  });

  it('says "微信未安装" when WeChat went away after the page opened', async () => {
    const sdk = new SimulatedWechatSdk();
    jest.spyOn(sdk, 'isInstalled').mockResolvedValueOnce(true).mockResolvedValue(false);
    await openFromGoodsPage(sdk);
    await tapAgreement();
    await tapSignIn('微信登录');
    expect(Toast.show).toHaveBeenCalledWith('微信未安装');
    expect(simulatedWechatRecord().authorizations).toBe(0);
  });

  it.each([[''], ['null'], ['Null']])(
    'an authorisation answered with the code "%s" does nothing',
    async (code) => {
      await openFromGoodsPage(new SimulatedWechatSdk());
      await settle(() => EventManager.instance.fire(new WechatLoginEvent(code)));
      await runUntil(() => true);
      expect(server.sent).toEqual([]);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['/', '/goodsDetail', '/loginPhone']);
    },
  );

  it('a code that arrives after the page was left is not used', async () => {
    await openFromGoodsPage(new SimulatedWechatSdk());
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    EventManager.instance.fire(new WechatLoginEvent('sim-wechat:late'));
    await runUntil(() => true);
    expect(server.sent).toEqual([]);
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
  });

  it('a cancelled authorisation sends nothing', async () => {
    simulatedWechatRecord().authorizationAnswer = 'cancel';
    await openFromGoodsPage(new SimulatedWechatSdk());
    await tapAgreement();
    await tapSignIn('微信登录');
    await runUntil(() => true);
    expect(server.sent).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('a new user', () => {
  async function signInNewUser(): Promise<void> {
    await openFromGoodsPage(new SimulatedWechatSdk());
    await tapAgreement();
    server.answer('user/login', signedInUser(true));
    await tapSignIn('微信登录');
    await runUntil(() => stackNames().at(-1) === '/inviteCodePage');
    await settle();
  }

  it('gets the invite page over the goods page; "跳过这一步" returns there without a request', async () => {
    await signInNewUser();
    expect(Toast.show).toHaveBeenCalledWith('登录成功');
    expect(stackNames()).toEqual(['/', '/goodsDetail', '/inviteCodePage']);
    expect(screen.getByText('添加邀请人')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('跳过这一步'));
    await settle();
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
    expect(server.paths).toEqual(['user/login']);
  });

  it.each([[''], ['null'], ['Null']])('the invite code "%s" counts as empty', async (code) => {
    await signInNewUser();
    fireEvent.changeText(screen.getByPlaceholderText('请输入邀请人邀请码'), code);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(Toast.show).toHaveBeenLastCalledWith('邀请码为空');
    expect(server.paths).toEqual(['user/login']);
    expect(stackNames()).toEqual(['/', '/goodsDetail', '/inviteCodePage']);
  });

  it('left by going back while the code is sent, it leaves the goods page open', async () => {
    await signInNewUser();
    fireEvent.changeText(screen.getByPlaceholderText('请输入邀请人邀请码'), 'A1B2C3');
    fireEvent.press(screen.getByText('确认'));
    // Back twice: the first closes the loading indicator, the second the invite page.
    await act(async () => {
      Routes.close();
      Routes.close();
    });
    await settle();
    await runUntil(() => server.paths.includes('user/addInviteCode'));
    await settle();
    expect(stackNames()).toEqual(['/', '/goodsDetail']);
  });

  it.each([
    ['accepted', { code: 0, msg: '', data: null }],
    ['refused', { code: 1, msg: '邀请码不存在', data: null }],
  ])(
    'a code the server %s sends it and closes the page without a message',
    async (_name, answer) => {
      await signInNewUser();
      server.answer('user/addInviteCode', answer);
      fireEvent.changeText(screen.getByPlaceholderText('请输入邀请人邀请码'), 'A1B2C3');
      fireEvent.press(screen.getByText('确认'));
      await runUntil(() => stackNames().length === 2);
      await settle();
      expect(server.sent.at(-1)).toEqual({
        path: 'user/addInviteCode',
        body: { inviteCode: 'A1B2C3' },
      });
      expect(stackNames()).toEqual(['/', '/goodsDetail']);
      expect(Toast.show).toHaveBeenLastCalledWith('登录成功');
    },
  );
});
