import { Linking, Text } from 'react-native';
import { mountNavigator, settle, stackNames } from 'vyx/test';
import { PageLifecycle } from 'vyx/lifecycle';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { WechatHelper } from '../component/wechat_helper/wechat_helper';
import { GoodsUtil, type GoodsJumpLink } from './goods_util';

for (const path of ['/webPage', '/search', '/goodsDetail']) {
  Routes.router.define(path, () => <Text>{path}</Text>);
}

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;
let launch: jest.SpyInstance;
let installed: jest.SpyInstance;

async function follow(link: GoodsJumpLink): Promise<void> {
  await settle(() => GoodsUtil.jump(link));
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  while (PageLifecycle.instance.routes.length > 0) PageLifecycle.instance.stack.removeLast();
  mountNavigator(pageLifecycleFeed());
  await settle();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  launch = jest.spyOn(WechatHelper.instance, 'launchMiniProgram').mockImplementation(() => {});
  installed = jest.spyOn(WechatHelper.instance, 'isInstalled').mockResolvedValue(false);
  jest.spyOn(Toast, 'show');
  // The preset's Linking is one mock for the whole file: start each test with no calls.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GoodsUtil.jump: in-app links (jumpType 0)', () => {
  it.each<[string, GoodsJumpLink, string]>([
    ['a route path', { jumpType: 0, url: '/search' }, '/search'],
    [
      'a route with its query',
      { jumpType: 0, url: '/search?originalText=a' },
      '/search?originalText=a',
    ],
    ['a missing jump type', { url: '/search' }, '/search'],
    [
      'a web address, in the web page with the title',
      { jumpType: 0, url: 'https://h5/a', title: '活动' },
      '/webPage?title=%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fh5%2Fa',
    ],
  ])('opens %s', async (_name, link, routeName) => {
    await follow(link);
    expect(stackNames().at(-1)).toBe(routeName);
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('GoodsUtil.jump: mini programs and other apps', () => {
  it('opens a mini program (jumpType 2) with its page path, "" when missing', async () => {
    await follow({ jumpType: 2, url: 'gh_1', path: 'pages/a' });
    await follow({ jumpType: 2, url: 'gh_2' });
    expect(launch.mock.calls).toEqual([
      ['gh_1', 'pages/a'],
      ['gh_2', undefined],
    ]);
  });

  it.each(['https://shop/item', 'pinduoduo://goods?id=1'])(
    'opens %s through the system when some app handles it',
    async (url) => {
      canOpen.mockResolvedValue(true);
      await follow({ jumpType: 1, url, path: 'p' });
      expect(openUrl).toHaveBeenCalledWith(url);
      expect(launch).not.toHaveBeenCalled();
    },
  );

  it('falls back to the mini program of that name when no app handles it and WeChat is there', async () => {
    installed.mockResolvedValue(true);
    await follow({ jumpType: 1, url: 'gh_shop', path: 'pages/b' });
    expect(launch).toHaveBeenCalledWith('gh_shop', 'pages/b');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says "未安装" and does nothing else without a handling app or WeChat', async () => {
    const stack = stackNames();
    await follow({ jumpType: 1, url: 'noapp://x' });
    expect(Toast.show).toHaveBeenCalledWith('未安装');
    expect([openUrl, launch].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(stackNames()).toEqual(stack);
  });

  it('takes a failed can-open check as "cannot open"', async () => {
    canOpen.mockRejectedValue(new Error('no query scheme'));
    await follow({ jumpType: 3, url: 'noapp://x' });
    expect(Toast.show).toHaveBeenCalledWith('未安装');
  });
});
