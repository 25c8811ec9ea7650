import { Text } from 'react-native';
import { mountNavigator, settle, stackNames } from 'vyx/test';
import { PageLifecycle } from 'vyx/lifecycle';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { RouteRoot } from './route_root';
import { UserEntity } from '../models/user_entity';
import { UserUtil } from '../providers/user_util';
import { AppRoute } from './app_routes';
import { RouteJump } from './route_jump';

const paths = [
  '/webPage',
  '/loginPhone',
  '/goodsDetail',
  '/inviteCodePage',
  '/about',
  '/feedback',
  '/Withdraw',
  '/search',
  '/withdrawDetail',
  '/setting',
];
for (const path of paths) Routes.router.define(path, () => <Text>{path}</Text>);

async function mountApp(): Promise<void> {
  while (PageLifecycle.instance.routes.length > 0) PageLifecycle.instance.stack.removeLast();
  mountNavigator(pageLifecycleFeed());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserUtil.currentUser = null;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RouteJump', () => {
  it.each<[string, string, boolean, () => Promise<unknown>]>([
    [
      'web',
      '/webPage?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=https%3A%2F%2Fh5%2Fa%20b',
      false,
      () => RouteJump.web({ title: '用户协议', url: 'https://h5/a b' }),
    ],
    ['loginPhone', '/loginPhone', false, () => RouteJump.loginPhone()],
    [
      'goodsDetail',
      '/goodsDetail?GoodsDetailListEntity=%7B%7D',
      false,
      () => RouteJump.goodsDetail({ GoodsDetailListEntity: '{}' }),
    ],
    ['inviteCodePage', '/inviteCodePage', false, () => RouteJump.inviteCodePage()],
    ['about', '/about', false, () => RouteJump.about()],
    ['feedback', '/feedback', false, () => RouteJump.feedback()],
    ['withdraw', '/Withdraw', true, () => RouteJump.withdraw()],
    [
      'search',
      '/search?originalText=%E9%9E%8B',
      false,
      () => RouteJump.search({ originalText: '鞋' }),
    ],
    ['withdrawDetail', '/withdrawDetail', true, () => RouteJump.withdrawDetail()],
    ['setting', '/setting', false, () => RouteJump.setting()],
  ])('%s opens %s (need-login %s)', async (_name, routeName, needLogin, jump) => {
    await mountApp();
    await settle(() => jump());
    expect(stackNames()).toEqual(['/', needLogin ? '/loginPhone' : routeName]);

    UserUtil.currentUser = new UserEntity();
    await settle(() => Routes.close('/'));
    await settle(() => jump());
    expect(stackNames()).toEqual(['/', routeName]);
  });
});

describe('RouteRoot.jump', () => {
  it('a need-login jump while signed out completes empty and never opens the target', async () => {
    await mountApp();
    const { result } = await settle(() => RouteRoot.jump(AppRoute.setting, { needLogin: true }));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/', '/loginPhone']);
  });
});
