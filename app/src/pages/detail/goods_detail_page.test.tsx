/**
 * The page's requests cross a real loopback socket (node's environment gives axios its http
 * adapter); the kit's navigator renders the page and its dialogs in it as well.
 *
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import type { JsonMap } from 'vyx/json';
import {
  mountNavigator,
  stackNames,
  LoopbackServer,
  ok,
  untilServed,
  type SeenRequest,
} from 'vyx/test';
import { ProviderUtil } from 'vyx/base';
import { PageLifecycle } from 'vyx/lifecycle';
import { ImagePreviewArgsRegistry, type ImagePreviewArgs } from 'vyx/media';
import { pageLifecycleFeed, Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { UserEntity } from '../../models/user_entity';
import { UserUtil } from '../../providers/user_util';
import { CollectProvider } from '../../providers/collect_provider';
import { GoodsBannerProvider } from './goods_banner_provider';
import { GoodsDetailPage } from './goods_detail_page';
import { RouteJump } from '../../routes/route_jump';
import { goodsFromRouteArgument } from '../../routes/goods_detail_route';
import { AppRoute } from '../../routes/app_routes';

const server = new LoopbackServer();
let preview: ImagePreviewArgs | undefined;

Routes.router
  .define(AppRoute.goodsDetail, (query) => (
    <GoodsDetailPage goods={goodsFromRouteArgument(query.get('GoodsDetailListEntity') ?? '')} />
  ))
  .define(AppRoute.loginPhone, () => <Text>sign-in page</Text>)
  .define(AppRoute.imagePreview, (query) => {
    preview = ImagePreviewArgsRegistry.get(query.get('id') ?? '');
    return <Text>preview page</Text>;
  });

const card: JsonMap = {
  goodsSign: 'g1',
  platform: 1,
  title: '卡片标题',
  imgUrl: 'https://pic.test/card.png',
  payAmount: 3990,
  originalPrice: 5990,
  brokerage: 150,
  couponPrice: 0,
  hasPredictRate: false,
  unifiedTags: ['包邮', 'null', '', null],
};

function signIn(): void {
  UserUtil.currentUser = Object.assign(new UserEntity(), { userId: 'u1', token: 'tk' });
  UserUtil._setRequestToken();
}

function requests(path: string): SeenRequest[] {
  return server.seen.filter((seen) => seen.path === path);
}

/** Lets transitions run to their end; the carousel's autoplay never ends, so time is bounded. */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/** Waits, in real time, until `done` holds, then lets the screen settle. */
async function until(done: () => boolean): Promise<void> {
  await untilServed(done);
  await settle();
}

async function openPage(fields: JsonMap = {}): Promise<void> {
  const goods = GoodsDetailListEntity.fromJson({ ...card, ...fields });
  act(() => void RouteJump.goodsPage(goods));
  await settle();
}

const detailAsked = () => requests('goods/goodsDetail').length;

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
  // The test preset's picture loader answers in a form the measuring call no longer reads.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 1, height: 2 }));
  server.reset();
  server.answer('goods/goodsDetail', { code: 1, msg: '', data: null });
  server.answer('goods/isCollected', ok(false));
  preview = undefined;
  UserUtil.currentUser = null;
  UserUtil._setRequestToken();
  ProviderUtil.setGlobal([]);
  while (PageLifecycle.instance.routes.length > 0) PageLifecycle.instance.stack.removeLast();
  mountNavigator(pageLifecycleFeed());
  await settle();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the route argument', () => {
  it.each([
    ['a goods record', JSON.stringify({ goodsSign: 'g9', title: 'T' }), { goodsSign: 'g9' }],
    ['nothing', '', {}],
    ['broken JSON', '{"goodsSign":', {}],
    ['a list', '[1]', {}],
  ])('%s opens the matching record', (_, text, fields) => {
    const goods = goodsFromRouteArgument(text);
    expect(goods).toBeInstanceOf(GoodsDetailListEntity);
    expect(goods).toMatchObject(fields);
  });
});

describe('the goods shown', () => {
  it('shows the card at once; a failed detail answer leaves it without a word', async () => {
    await openPage();
    await until(() => detailAsked() === 1);
    expect(screen.getByText(' 卡片标题')).toBeTruthy();
    expect(screen.getByText('39.9')).toBeTruthy();
    expect(screen.getByText('包邮')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByText('Savora专享券')).toBeNull();
    expect(screen.queryByTestId('pinduoduo-notice')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(requests('goods/goodsDetail')[0]?.query.toString()).toBe('goodsId=g1&platform=1');
  });

  it('merges the detail: its title and coupon, but the card price, tags and rule stay', async () => {
    server.answer(
      'goods/goodsDetail',
      ok({
        title: '详情标题',
        imgUrl: '',
        payAmount: 100,
        couponPrice: 300,
        hasPredictRate: false,
        unifiedTags: ['新标签'],
        mallName: '某某旗舰店',
        descTxt: '4.9',
        lgstTxt: '',
        couponStartTime: 1,
      }),
    );
    // Midday in UTC is the same day in every time zone the dates might be shown in.
    await openPage({
      hasPredictRate: true,
      couponStartTime: 1767268800000,
      couponEndTime: 1769860800000,
    });
    await until(() => screen.queryByText(' 详情标题') !== null);
    expect(screen.getByText('39.9')).toBeTruthy();
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('Savora专享券')).toBeTruthy();
    expect(screen.getByText('使用期限 2026.01.01-2026.01.31')).toBeTruthy();
    expect(screen.getByText('包邮')).toBeTruthy();
    expect(screen.queryByText('新标签')).toBeNull();
    expect(screen.getByTestId('pinduoduo-notice')).toBeTruthy();
    expect(screen.getByText('某某旗舰店')).toBeTruthy();
    expect(screen.getByText('描述相符：4.9')).toBeTruthy();
    expect(screen.queryByText(/物流服务/)).toBeNull();
    expect(screen.getAllByText('下单约返1.5')).toHaveLength(1);
  });

  it('every text ignores the system font size', async () => {
    server.answer('goods/goodsDetail', ok({ couponPrice: 300, mallName: '某某旗舰店' }));
    await openPage();
    await until(() => screen.queryByText('Savora专享券') !== null);
    const scaling = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.allowFontScaling !== false)
      .map((text) => String(text.props.children));
    // The test navigator's own home page lies under the goods page.
    expect(scaling).toEqual(['home']);
  });

  it('signing in from the buy button and coming back loads the detail once more', async () => {
    server.answer('goods/goodsDetail', ok({ title: '详情标题' }));
    await openPage();
    await until(() => detailAsked() === 1);
    fireEvent.press(screen.getByText('去拼多多购买'));
    await settle();
    expect(stackNames().at(-1)).toBe('/loginPhone');
    signIn();
    act(() => Routes.close());
    await until(() => detailAsked() === 2);
    act(() => PageLifecycle.instance.resume());
    await settle();
    expect(detailAsked()).toBe(2);
    expect(requests('goods/getJumpUrl')).toEqual([]);
  });
});

describe('the favourite star', () => {
  it('signed out: asks nothing, and a tap opens the sign-in page', async () => {
    await openPage();
    await until(() => detailAsked() === 1);
    fireEvent.press(screen.getByText('收藏'));
    await settle();
    expect(stackNames().at(-1)).toBe('/loginPhone');
    expect(requests('goods/isCollected')).toEqual([]);
  });

  it('collects with "收藏成功" and refreshes an empty favorites list', async () => {
    const favorites = new CollectProvider();
    const refresh = jest.spyOn(favorites, 'refresh');
    ProviderUtil.setGlobal([favorites]);
    signIn();
    server.answer('goods/collectGoods', ok(null));
    await openPage();
    await until(() => requests('goods/isCollected').length === 1);
    fireEvent.press(screen.getByText('收藏'));
    await until(() => screen.queryByText('已收藏') !== null);
    expect(Toast.show).toHaveBeenCalledWith('收藏成功', 'assets/normal/success.png');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(requests('goods/collectGoods')[0]).toMatchObject({
      method: 'PUT',
      body: '{"platform":1,"goodsId":"g1"}',
    });
  });

  it('cancels a collected goods with "取消收藏成功"; a failure is silent', async () => {
    signIn();
    server.answer('goods/isCollected', ok(true));
    server.answer('goods/cancelCollect', ok(null));
    await openPage();
    await until(() => screen.queryByText('已收藏') !== null);
    fireEvent.press(screen.getByText('已收藏'));
    await until(() => screen.queryByText('收藏') !== null);
    expect(Toast.show).toHaveBeenCalledWith('取消收藏成功', 'assets/normal/success.png');
    server.answer('goods/collectGoods', { code: 5, msg: '收藏失败', data: null });
    fireEvent.press(screen.getByText('收藏'));
    await until(() => requests('goods/collectGoods').length === 1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('buying goods under the Pinduoduo rule', () => {
  beforeEach(() => {
    signIn();
    server.answer('goods/getJumpUrl', { code: 4, msg: '', data: null });
  });

  async function openWarning(isCollected = false): Promise<void> {
    server.answer('goods/isCollected', ok(isCollected));
    await openPage({ hasPredictRate: true });
    await until(() => requests('goods/isCollected').length === 1);
    fireEvent.press(screen.getByText('去拼多多购买'));
    await settle();
    expect(screen.getByText('当前下单无返利')).toBeTruthy();
  }

  it('"收藏，1小时后购买" collects under the indicator, without a toast or a jump', async () => {
    server.answer('goods/collectGoods', ok(null));
    await openWarning();
    fireEvent.press(screen.getByText('收藏，1小时后购买'));
    await until(() => screen.queryByText('已收藏') !== null);
    expect(screen.queryByText('当前下单无返利')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(requests('goods/getJumpUrl')).toEqual([]);
  });

  it('a failed collect from the warning is told', async () => {
    server.answer('goods/collectGoods', { code: 5, msg: '', data: null });
    await openWarning();
    fireEvent.press(screen.getByText('收藏，1小时后购买'));
    await until(() => requests('goods/collectGoods').length === 1);
    await until(() => (Toast.show as jest.Mock).mock.calls.length === 1);
    expect(Toast.show).toHaveBeenCalledWith('请求失败', 'assets/normal/success.png');
  });

  it('with the goods collected the button only closes the warning', async () => {
    await openWarning(true);
    fireEvent.press(screen.getByText('已收藏，1小时后购买'));
    await settle();
    expect(screen.queryByText('当前下单无返利')).toBeNull();
    expect(requests('goods/collectGoods')).toEqual([]);
  });

  it('"不要返利，任性购买" runs the normal jump, and its overlay closes', async () => {
    await openWarning();
    fireEvent.press(screen.getByText('不要返利，任性购买'));
    await until(() => requests('goods/getJumpUrl').length === 1);
    expect(requests('goods/getJumpUrl')[0]?.query.toString()).toBe(
      'platform=1&goodsId=g1&isShared=false',
    );
    expect(stackNames().at(-1)).toBeUndefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(stackNames().at(-1)).toMatch(/^\/goodsDetail\?/);
  });

  it('the close icon closes the warning and does nothing more', async () => {
    await openWarning();
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(screen.queryByText('当前下单无返利')).toBeNull();
    expect(requests('goods/getJumpUrl')).toEqual([]);
    expect(requests('goods/collectGoods')).toEqual([]);
  });
});

describe('the carousel', () => {
  it('moves its index only on a change, and stops autoplay once for good', () => {
    const banner = new GoodsBannerProvider();
    const notified = jest.fn();
    banner.addListener(notified);
    banner.setIndex(0);
    banner.setIndex(3);
    banner.setIsAuto();
    banner.setIsAuto();
    expect([banner.index, banner.auto, notified.mock.calls.length]).toEqual([3, false, 2]);
  });

  it('a tap on the third of five pictures opens the preview there; swiping follows', async () => {
    const gallery = [1, 2, 3, 4, 5].map((n) => `https://pic.test/${n}.png`);
    await openPage({ galleryUrls: gallery });
    fireEvent.press(screen.getAllByLabelText('商品图片3')[0]!);
    await settle();
    expect(screen.getByText('preview page')).toBeTruthy();
    expect(preview?.index).toBe(2);
    expect(preview?.images.map((image) => image.imageHero)).toEqual(
      gallery.map((url, i) => `${url}${i}`),
    );
    act(() => preview?.onIndexChanged?.(4));
    act(() => Routes.close());
    await settle();
    const under = within(screen.getByTestId('goods-banner-under')).getByTestId('image_network');
    expect(under.props.source).toMatchObject([{ uri: gallery[4] }]);
  });
});
