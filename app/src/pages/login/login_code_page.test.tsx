/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getStringAsync } from 'expo-clipboard';
import { Keyboard } from 'react-native';
import { stackNames } from 'vyx/test';
import { Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { UserEntity } from '../../models/user_entity';
import { CodeVerifyParam } from '../../params/code_verify_param';
import { UserUtil } from '../../providers/user_util';
import { SignInGate } from '../../routes/sign_in_gate';
import { LoginCodePage } from './login_code_page';
import { defineLoginRoutes, SignInServer, mountSignedOutApp, runUntil } from './login_test_support';
import { AppRoute } from '../../routes/app_routes';

// The clipboard has no JavaScript side here.
jest.mock('expo-clipboard', () => ({
  hasStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(),
}));

const PHONE = '13800138000';
const server = new SignInServer();

defineLoginRoutes();

function params(fields: Partial<CodeVerifyParam>): CodeVerifyParam {
  return Object.assign(new CodeVerifyParam(), fields);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The code page over a goods page that asked for sign-in. */
async function openCodePage(verify: CodeVerifyParam | null): Promise<void> {
  await mountSignedOutApp();
  await act(async () => void Routes.jump(AppRoute.goodsDetail));
  SignInGate.unLoginClass = '/goodsDetail';
  await act(
    async () => void (verify ? LoginCodePage.jump(verify) : Routes.jump(AppRoute.loginCode)),
  );
}

function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the tip line', () => {
  it.each([
    ['the page’s own number, masked', params({ phone: PHONE }), null, '验证码已发送至 138****8000'],
    ['the signed-in user’s number', params({}), '13912345678', '验证码已发送至 139****5678'],
    ['a short number whole', params({ phone: '12345' }), null, '验证码已发送至 12345'],
    ['nothing without parameters while signed out', null, null, '验证码已发送至'],
  ])('shows %s', async (_name, verify, userPhone, tip) => {
    await openCodePage(verify);
    if (userPhone !== null) {
      UserUtil.currentUser = Object.assign(new UserEntity(), { phone: userPhone });
      await advance(1000);
    }
    expect(screen.getByText(tip)).toBeOnTheScreen();
    expect(server.sent).toEqual([]);
  });
});

describe('the resend countdown', () => {
  it('counts 59 s down from the opening, then offers "重新发送" and stays there', async () => {
    await openCodePage(params({ phone: PHONE }));
    expect(screen.getByText('验证码已发送 59s')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('验证码已发送 58s')).toBeOnTheScreen();
    await advance(57_000);
    expect(screen.getByText('验证码已发送 1s')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('重新发送')).toBeOnTheScreen();
    await advance(10_000);
    expect(screen.getByText('重新发送')).toBeOnTheScreen();
    expect(screen.queryByText(/^验证码已发送 \d+s$/)).toBeNull();
  });

  it('a sent code starts it again at 59', async () => {
    await openCodePage(params({ phone: PHONE, type: 3 }));
    await advance(59_000);
    fireEvent.press(screen.getByText('重新发送'));
    await runUntil(() => screen.queryByText('验证码已发送 59s') !== null, 0);
    expect(server.sent).toEqual([{ path: 'sms/sendSMS', body: { phone: PHONE, smsType: 3 } }]);
    await advance(1000);
    expect(screen.getByText('验证码已发送 58s')).toBeOnTheScreen();
  });

  it.each([
    ['the server’s reason', { code: 1, msg: '发送太频繁', data: null }, '发送太频繁'],
    ['"请求失败" without one', { code: 1, msg: '', data: null }, '请求失败'],
  ])('a refused resend shows %s and keeps "重新发送"', async (_name, answer, toast) => {
    server.answer('sms/sendSMS', answer);
    await openCodePage(params({ phone: PHONE }));
    await advance(59_000);
    fireEvent.press(screen.getByText('重新发送'));
    await runUntil(() => jest.mocked(Toast.show).mock.calls.length > 0, 0);
    expect(Toast.show).toHaveBeenCalledWith(toast);
    await advance(2000);
    expect(screen.getByText('重新发送')).toBeOnTheScreen();
  });

  it('without a valid number says "手机号错误" and sends nothing', async () => {
    await openCodePage(null);
    await advance(59_000);
    fireEvent.press(screen.getByText('重新发送'));
    expect(Toast.show).toHaveBeenCalledWith('手机号错误');
    await runUntil(() => true);
    expect(server.sent).toEqual([]);
  });
});

describe('a complete code', () => {
  it.each([
    ['0', 0, true, ['/', '/goodsDetail', '/inviteCodePage']],
    ['absent', undefined, false, ['/', '/goodsDetail']],
    ['unknown', 9, true, ['/', '/goodsDetail', '/inviteCodePage']],
  ])(
    'of the type %s signs in and returns to the asking page, a new account offered the invite step',
    async (_name, type, isNewUser, stack) => {
      server.answer('user/loginBySMS', {
        code: 0,
        msg: '',
        data: { userId: 'u1', token: 'tk-1', isNewUser },
      });
      await openCodePage(params({ phone: PHONE, type }));
      typeCode('123456');
      await runUntil(() => stackNames().length === stack.length);
      await advance(1000);
      expect(server.sent).toEqual([
        { path: 'user/loginBySMS', body: { phone: PHONE, smsCode: '123456', userIdFirst: '' } },
      ]);
      expect(Toast.show).toHaveBeenCalledWith('登录成功');
      expect(stackNames()).toEqual(stack);
      expect(UserUtil.currentUser).toMatchObject({ userId: 'u1' });
    },
  );

  it.each([[1], [2], [3]])('of the type %s sends nothing', async (type) => {
    await openCodePage(params({ phone: PHONE, type }));
    typeCode('123456');
    await runUntil(() => true);
    expect(server.sent).toEqual([]);
  });

  it('fewer than six digits send nothing; only digits reach the cells', async () => {
    await openCodePage(params({ phone: PHONE }));
    typeCode('12a34 5');
    await runUntil(() => true);
    expect(screen.getByTestId('sms-code-input').props.value).toBe('12345');
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['the server’s reason', { code: 1, msg: '验证码错误', data: null }, '验证码错误'],
    ['"请求失败" for a success without a user', { code: 0, msg: '', data: null }, '请求失败'],
  ])('that does not sign in shows %s and stays typed', async (_name, answer, toast) => {
    server.answer('user/loginBySMS', answer);
    await openCodePage(params({ phone: PHONE }));
    typeCode('123456');
    await runUntil(() => jest.mocked(Toast.show).mock.calls.length > 0, 0);
    await advance(1000);
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(screen.getByTestId('sms-code-input').props.value).toBe('123456');
    expect(stackNames()).toEqual(['/', '/goodsDetail', expect.stringMatching(/^\/loginCode\?/)]);
    expect(UserUtil.currentUser).toBeNull();
  });
});

describe('pasting a code', () => {
  async function longPressCells(): Promise<void> {
    fireEvent(screen.getByLabelText('验证码输入'), 'longPress');
    await runUntil(() => screen.queryByText('粘贴编码') !== null, 0);
    await advance(500);
  }

  beforeEach(() => {
    jest.mocked(getStringAsync).mockResolvedValue('您的验证码：654321');
  });

  it('asks first; "取消" leaves the cells empty', async () => {
    await openCodePage(params({ phone: PHONE }));
    await longPressCells();
    expect(screen.getByText('你想要去粘贴这个编码')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await advance(500);
    expect(screen.queryByText('粘贴编码')).toBeNull();
    expect(screen.getByTestId('sms-code-input').props.value).toBe('');
    expect(server.sent).toEqual([]);
  });

  it('"确定" puts the digits of the clipboard into the cells and sends the code', async () => {
    await openCodePage(params({ phone: PHONE }));
    await longPressCells();
    fireEvent.press(screen.getByText('确定'));
    await runUntil(() => server.sent.length > 0, 0);
    expect(screen.getByTestId('sms-code-input').props.value).toBe('654321');
    expect(server.sent).toEqual([
      { path: 'user/loginBySMS', body: { phone: PHONE, smsCode: '654321', userIdFirst: '' } },
    ]);
  });
});

describe('the page-wide tap', () => {
  it('hides the keyboard, except for a tap on the code input', async () => {
    await openCodePage(params({ phone: PHONE }));
    await advance(500);
    // Spied only now: the page transition hides the keyboard by itself.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const cells = screen.getByLabelText('验证码输入');
    fireEvent(cells, 'pressIn');
    fireEvent(cells, 'touchEnd');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByText('请输入验证码'), 'touchEnd');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
