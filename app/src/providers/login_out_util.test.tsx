import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NetManager } from 'vyx/net';
import { Routes } from 'vyx/routes';
import { mountNavigator, settle, stackNames } from 'vyx/test';
import { UserEntity } from '../models/user_entity';
import { LoginOutUtil } from './login_out_util';
import { UserUtil } from './user_util';
import { AppRoute } from '../routes/app_routes';
import { LoginService } from '../services/login_service';

Routes.router.define(AppRoute.goodsDetail, () => <Text>goods</Text>);

describe('LoginOutUtil.forced', () => {
  const answerExpired = (code: number, message: string) =>
    NetManager.instance.tokenExpiredListener?.(code, message);

  beforeEach(async () => {
    jest.useFakeTimers();
    LoginOutUtil.instance.init();
    mountNavigator();
    await settle();
  });
  afterEach(() => jest.useRealTimers());

  test('several expiry answers while signed in give one sign-out and one dialog', async () => {
    await UserUtil.setUser(Object.assign(new UserEntity(), { userId: 'u1', token: 't1' }), {
      loginIn: true,
    });
    await settle(() => Routes.jump(AppRoute.goodsDetail));

    answerExpired(1007, '登录已失效，请重新登录');
    answerExpired(1008, '登录已过期，请重新登录');
    await settle();

    expect(UserUtil.currentUser).toBeNull();
    expect(screen.getByText('登录已失效，请重新登录')).toBeOnTheScreen();
    expect(screen.queryByText('登录已过期，请重新登录')).toBeNull();
    expect(stackNames()).toEqual(['/', undefined]);
  });

  test('an expiry answer while signed out shows nothing', async () => {
    answerExpired(1008, '登录已过期，请重新登录');
    await settle();
    expect(stackNames()).toEqual(['/']);
  });
});

describe('LoginOutUtil.logout', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mountNavigator();
    await settle();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('asks the server to end the session and forgets it without waiting for an answer', async () => {
    // A server that never answers.
    const ending = jest.spyOn(LoginService, 'logout').mockReturnValue(new Promise(() => undefined));
    await UserUtil.setUser(Object.assign(new UserEntity(), { userId: 'u1', token: 't1' }), {
      loginIn: true,
    });
    await settle(() => LoginOutUtil.instance.logout());
    expect(ending.mock.calls).toEqual([['t1']]);
    expect([UserUtil.currentUser, NetManager.token]).toEqual([null, '']);
  });

  test('asks nothing of the server when nobody is signed in', async () => {
    const ending = jest.spyOn(LoginService, 'logout');
    await settle(() => LoginOutUtil.instance.logout());
    expect(ending).not.toHaveBeenCalled();
  });
});
