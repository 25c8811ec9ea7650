/**
 * The tracked-link requests cross a real loopback socket (node's environment gives axios its
 * http adapter); the kit's navigator renders the overlays in it as well.
 *
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountNavigator, settle, stackNames, LoopbackServer, ok, untilServed } from 'vyx/test';
import { PageLifecycle } from 'vyx/lifecycle';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { UserEntity } from '../models/user_entity';
import { GoodsService } from '../services/goods_service';
import { BuildSettings } from '../settings/build_settings';
import { OtherAppUtil, goodsShareText, type TextSharer } from './other_app_util';
import type { UrlLauncher } from '../utils/other_app_util_launcher';
import { pinduoduoLinkForms, toPinduoduoWebForm } from '../utils/other_app_util_links';
import { UserUtil } from '../providers/user_util';
import { AppRoute } from '../routes/app_routes';

const links = { deepLinkPrefix: 'pinduoduo://savora.demo.shop', webBase: 'http://shop.test' };
const deepLink = 'pinduoduo://savora.demo.shop/shop/goods?click=c1';
const webLink = 'http://shop.test/shop/goods?click=c1';

const server = new LoopbackServer();
let launcher: UrlLauncher & { launched: string[]; installed: boolean };
let shared: string[];
let util: OtherAppUtil;
/** Whether the jump request's answer has reached the app. */
let answered: boolean;

Routes.router.define(AppRoute.loginPhone, () => <Text>sign-in page</Text>);

function signIn(): void {
  UserUtil.currentUser = Object.assign(new UserEntity(), { userId: 'u1', token: 'tk' });
  UserUtil._setRequestToken();
}

function goods(fields: Partial<GoodsDetailListEntity> = {}): GoodsDetailListEntity {
  return Object.assign(new GoodsDetailListEntity(), {
    goodsSign: 'g1',
    platform: 1,
    title: '保温杯',
    originalPrice: 5990,
    payAmount: 3990,
    ...fields,
  });
}

const overlayShown = () => screen.queryByTestId('jump-to-other-app') !== null;

/** Moves the fake clock; the transitions it starts run to their end too. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Waits, in real time, until the held answer has reached the app. */
async function untilAnswered(): Promise<void> {
  await untilServed(() => answered);
  await advance(0);
}

beforeAll(async () => {
  await server.start();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show');
  server.reset();
  answered = false;
  const getJumpUrl = GoodsService.getJumpUrl.bind(GoodsService);
  jest.spyOn(GoodsService, 'getJumpUrl').mockImplementation(async (...args) => {
    const response = await getJumpUrl(...args);
    answered = true;
    return response;
  });
  launcher = {
    launched: [],
    installed: false,
    canLaunch: async (url) => launcher.installed || url.startsWith('http'),
    launch: async (url) => void launcher.launched.push(url),
  };
  shared = [];
  const sharer: TextSharer = { shareText: (text) => shared.push(text) };
  util = new OtherAppUtil(launcher, links, () => sharer);
  signIn();
  while (PageLifecycle.instance.routes.length > 0) PageLifecycle.instance.stack.removeLast();
  mountNavigator(pageLifecycleFeed());
  await settle();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the web form of a Pinduoduo link', () => {
  it.each([
    ['a deep link', deepLink, webLink],
    ['only the first link', `${deepLink} ${deepLink}`, `${webLink} ${deepLink}`],
    ['a link inside a text', `买它：${deepLink}\n\n`, `买它：${webLink}\n\n`],
    ['a text without a link', '没有链接', '没有链接'],
  ])('rewrites %s', (_, text, expected) => {
    expect(toPinduoduoWebForm(text, links)).toBe(expected);
  });

  it('takes the web base literally, even with replacement patterns in it', () => {
    expect(toPinduoduoWebForm(deepLink, { ...links, webBase: 'http://a$&b' })).toBe(
      'http://a$&b/shop/goods?click=c1',
    );
  });

  it('the local environment turns the demo shop deep link into the Savora server', () => {
    jest.replaceProperty(BuildSettings, 'localOrigin', 'http://127.0.0.1:9999');
    const local = pinduoduoLinkForms('local');
    expect(toPinduoduoWebForm(deepLink, local)).toBe('http://127.0.0.1:9999/shop/goods?click=c1');
    expect(pinduoduoLinkForms('release')).toEqual({
      deepLinkPrefix: BuildSettings.pinduoduoDeepLinkPrefix,
      webBase: BuildSettings.pinduoduoWebBase,
    });
  });
});

describe('opening a Pinduoduo link', () => {
  it.each([
    ['the app opens its deep link', true, deepLink, deepLink],
    ['without the app the deep link opens on the site', false, deepLink, webLink],
    ['a web address opens as it is', false, 'https://x.test/a', 'https://x.test/a'],
    ['anything else is handed over all the same', false, 'weixin://x', 'weixin://x'],
  ])('%s', async (_, installed, url, opened) => {
    launcher.installed = installed;
    await util._openThreeApp(url, 1);
    expect(launcher.launched).toEqual([opened]);
  });

  it.each([0, 2, 7])('has no rule for platform %d', async (platform) => {
    await util._openThreeApp(deepLink, platform);
    await util._openThreeApp(deepLink, platform, { isShared: true });
    expect([launcher.launched, shared]).toEqual([[], []]);
  });
});

describe('jump', () => {
  beforeEach(() => {
    server.answer('goods/getJumpUrl', ok({ jumpUrl: deepLink }));
  });

  it('keeps the overlay up for 1500 ms when the link comes after 300 ms', async () => {
    server.hold('goods/getJumpUrl');
    const done = util.jump('g1', 1, '1.5');
    await untilServed(() => server.seen.length === 1);
    await advance(300);
    expect(overlayShown()).toBe(true);
    server.release();
    await untilAnswered();
    await advance(1199);
    expect([overlayShown(), launcher.launched]).toEqual([true, []]);
    await advance(1);
    await done;
    await settle();
    expect([overlayShown(), launcher.launched]).toEqual([false, [webLink]]);
    expect(server.seen[0]?.query.toString()).toBe('platform=1&goodsId=g1&isShared=false');
  });

  it('closes the overlay at once when the link comes after 2 s', async () => {
    server.hold('goods/getJumpUrl');
    const done = util.jump('g1', 1, '1.5');
    await untilServed(() => server.seen.length === 1);
    await advance(2000);
    server.release();
    await untilAnswered();
    await done;
    await settle();
    expect([overlayShown(), launcher.launched]).toEqual([false, [webLink]]);
  });

  it('closing the overlay cancels the request: nothing opens and nothing is said', async () => {
    server.hold('goods/getJumpUrl');
    const done = util.jump('g1', 1, '1.5');
    await untilServed(() => server.seen.length === 1);
    await advance(500);
    act(() => Routes.close());
    await done;
    await untilServed(() => server.seen[0]?.aborted === true);
    await settle();
    expect([overlayShown(), launcher.launched]).toEqual([false, []]);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    ['the server message', { code: 2001, msg: '商品已下架', data: null }, '商品已下架'],
    ['"请求失败" without one', { code: 2001, msg: '', data: null }, '请求失败'],
    ['"请求失败" for an answer without data', { code: 0, msg: '', data: null }, '请求失败'],
  ])('a failed answer closes the overlay after 1500 ms and shows %s', async (_, envelope, text) => {
    server.answer('goods/getJumpUrl', envelope);
    const done = util.jump('g1', 1, '1.5');
    await untilAnswered();
    await advance(1500);
    await done;
    await settle();
    expect(overlayShown()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(text);
    expect(launcher.launched).toEqual([]);
  });

  it('goods of platform 0 fetch their link and open nothing', async () => {
    const done = util.jump('g1', 0, '1.5');
    await untilAnswered();
    await advance(1500);
    await done;
    expect(server.seen.map((seen) => seen.query.get('platform'))).toEqual(['0']);
    expect(launcher.launched).toEqual([]);
  });

  it('signed out, opens the sign-in page and asks nothing', async () => {
    UserUtil.currentUser = null;
    await act(() => util.jump('g1', 1, '1.5'));
    await settle();
    expect(stackNames()).toEqual(['/', '/loginPhone']);
    expect(server.seen).toEqual([]);
  });
});

describe('share', () => {
  it('builds the share text with blank lines between, and no line break at the end', () => {
    expect(goodsShareText(goods(), 'L')).toBe(
      '保温杯\n\n价格：59.9\n\n券后价：39.9\n\n商品链接：L',
    );
    expect(goodsShareText(new GoodsDetailListEntity(), '')).toBe(
      '\n\n价格：0.0\n\n券后价：0.0\n\n商品链接：',
    );
  });

  it('an authorised user shares the text with the link in its web form to WeChat', async () => {
    server.answer('goods/isAuth', ok(true));
    server.answer('goods/getJumpUrl', ok({ jumpUrl: deepLink }));
    const done = util.share(goods());
    await untilServed(() => shared.length === 1);
    await done;
    await settle();
    expect(shared).toEqual([goodsShareText(goods(), webLink)]);
    expect(server.seen.map((seen) => `${seen.path}?${seen.query.toString()}`)).toEqual([
      'goods/isAuth?platform=1&isShared=false',
      'goods/getJumpUrl?platform=1&goodsId=g1&isShared=true',
    ]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('goods without a platform are shared as Pinduoduo goods', async () => {
    server.answer('goods/isAuth', { code: 1, msg: '', data: null });
    const done = util.share(goods({ platform: undefined }));
    await untilServed(() => server.seen.length === 1);
    await done;
    expect(server.seen[0]?.query.get('platform')).toBe('1');
  });

  it('a failed link request shows the message', async () => {
    server.answer('goods/isAuth', ok(true));
    server.answer('goods/getJumpUrl', { code: 3, msg: '', data: null });
    const done = util.share(goods());
    await untilServed(() => server.seen.length === 2);
    await done;
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('请求失败');
    expect(shared).toEqual([]);
  });

  it('an unauthorised user is asked to authorise first; "确定" opens the authorisation', async () => {
    server.answer('goods/isAuth', ok(false));
    server.answer('goods/createAuthUrl', ok('pinduoduo://savora.demo.shop/shop/auth?ticket=t'));
    const done = util.share(goods());
    await untilServed(() => server.seen.length === 2);
    await done;
    await settle();
    expect(screen.getByText('请先授权,再分享才有返利')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await untilServed(() => launcher.launched.length === 1);
    await settle();
    expect(launcher.launched).toEqual(['http://shop.test/shop/auth?ticket=t']);
    expect(screen.queryByText('请先授权,再分享才有返利')).toBeNull();
    expect(shared).toEqual([]);
  });

  it('"取消" closes the authorisation question and opens nothing', async () => {
    server.answer('goods/isAuth', ok(false));
    server.answer('goods/createAuthUrl', ok('https://x.test/auth'));
    const done = util.share(goods());
    await untilServed(() => server.seen.length === 2);
    await done;
    await settle();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('请先授权,再分享才有返利')).toBeNull();
    expect(launcher.launched).toEqual([]);
  });
});
