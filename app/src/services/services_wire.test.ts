/**
 * Every request crosses a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { CancelToken, type NetResponse } from 'vyx/net';
import { Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { LoopbackServer, RawAnswer } from 'vyx/test';
import { PackageInfoUtil } from 'vyx/utils';
import type {
  AppConfigAnswer,
  AppUpdateAnswer,
  BuyRecordPageAnswer,
  GoodsAnswer,
  HotWordsAnswer,
  OrderTrailAnswer,
} from '../../../server/src/http/answer_types';
import { AppConfiguration } from './app_configuration';
import { EnumLoginType } from '../enum/enum_login_type';
import { EnumPlatform } from '../enum/enum_platform';
import { EnumSmsType } from '../enum/enum_sms_type';
import { EnumSortType } from '../enum/enum_sort_type';
import { EnumUserRelation } from '../enum/enum_user_relation';
import { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { BuyRecord, OrderTrail } from '../models/order_records';
import { UserEntity } from '../models/user_entity';
import { BuildSettings } from '../settings/build_settings';
import { AppUpdateManager } from '../utils/app_update_manager';
import { UserUtil } from '../providers/user_util';
import { AppService } from './app_service';
import { CollectService } from './collect_service';
import { GoodsService } from './goods_service';
import { HomeService } from './home_service';
import { IncomeService } from './income_service';
import { LoginService } from './login_service';
import { OrderRecordService } from './order_record_service';
import { SearchService } from './search_service';
import { UserService } from './user_service';

const TOKEN = 'tk-7f3a';
const EMPTY_ENVELOPE = { code: 0, msg: '', data: null };

/** Any path without an answer of its own answers EMPTY_ENVELOPE. */
const server = new LoopbackServer({ unanswered: EMPTY_ENVELOPE });
let origin: string;
let runningVersion: string;

/** What each request carried: method, path below the API base, raw query, body and token. */
const seen = () =>
  server.seen.map(({ method, path, search, body, headers }) => ({
    method,
    path,
    query: search,
    body,
    token: headers.token,
  }));

function signIn(token = TOKEN): void {
  const user = new UserEntity();
  user.userId = 'u1';
  user.token = token;
  UserUtil.currentUser = user;
  UserUtil._setRequestToken();
}

function signOut(): void {
  UserUtil.currentUser = null;
  UserUtil._setRequestToken();
}

beforeAll(async () => {
  origin = await server.start();
  runningVersion = await PackageInfoUtil.getVersion();
});

afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  server.answer('/sug', new RawAnswer(200, 'text/javascript', 'VYX({"result":[["连衣裙",12]]})'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.replaceProperty(BuildSettings, 'suggestBase', origin);
  signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Send = () => Promise<NetResponse>;

interface Row {
  method: string;
  path: string;
  query?: string;
  /** The JSON body, keys in the order they must travel; absent for none. */
  body?: unknown;
}

/**
 * An answer named field by field as the server's answer type `T` names them, each field holding
 * any value: the readers are tried on values of other types, and a field the server renames fails
 * the compile here.
 */
type Sent<T> =
  NonNullable<T> extends readonly (infer Item)[]
    ? Sent<Item>[]
    : NonNullable<T> extends object
      ? { [K in keyof NonNullable<T>]?: Sent<NonNullable<T>[K]> }
      : unknown;

const sent = <T>(data: Sent<T>) => data;

const bodyText = (body: unknown) => (body === undefined ? '' : JSON.stringify(body));

describe('the endpoint table on the wire', () => {
  const rows: [string, Send, Row][] = [
    [
      'AppService.appConfigInfo',
      () => AppService.appConfigInfo(),
      { method: 'GET', path: 'base/configInfo' },
    ],
    [
      'AppService.feedback',
      () => AppService.feedback('13800000000', '好用&快'),
      {
        method: 'POST',
        path: 'customer/feedback',
        query: 'phone=13800000000&content=%E5%A5%BD%E7%94%A8%26%E5%BF%AB&imageFiles=',
      },
    ],
    [
      'CollectService.isCollect',
      () => CollectService.isCollect(1, 'g-1'),
      { method: 'GET', path: 'goods/isCollected', query: 'platform=1&goodsId=g-1' },
    ],
    [
      'CollectService.collect',
      () => CollectService.collect(1, 'g-1'),
      { method: 'PUT', path: 'goods/collectGoods', body: { platform: 1, goodsId: 'g-1' } },
    ],
    [
      'CollectService.cancelCollect',
      () => CollectService.cancelCollect(2, 'g-2'),
      { method: 'DELETE', path: 'goods/cancelCollect', body: { platform: 2, goodsId: 'g-2' } },
    ],
    [
      'CollectService.deleteCollects',
      () => CollectService.deleteCollects(['s-1', 's-2']),
      { method: 'DELETE', path: 'goods/deleteCollects', body: { goodsIdList: ['s-1', 's-2'] } },
    ],
    [
      'CollectService.getCollections with an empty keyword',
      () => CollectService.getCollections('', 2, 'c-2'),
      {
        method: 'GET',
        path: 'goods/getCollectList',
        query: 'keyword=&pageSize=20&pageNum=2&extra=c-2&platform=1',
      },
    ],
    [
      'GoodsService.getGoodsDetail',
      () => GoodsService.getGoodsDetail('g-1', 1),
      { method: 'GET', path: 'goods/goodsDetail', query: 'goodsId=g-1&platform=1' },
    ],
    [
      'GoodsService.getJumpUrl',
      () => GoodsService.getJumpUrl(1, 'g-1'),
      { method: 'GET', path: 'goods/getJumpUrl', query: 'platform=1&goodsId=g-1&isShared=false' },
    ],
    [
      'GoodsService.getJumpUrl for sharing',
      () => GoodsService.getJumpUrl(1, 'g-1', { isShared: true }),
      { method: 'GET', path: 'goods/getJumpUrl', query: 'platform=1&goodsId=g-1&isShared=true' },
    ],
    [
      'GoodsService.createAuthUrl',
      () => GoodsService.createAuthUrl(1),
      { method: 'GET', path: 'goods/createAuthUrl', query: 'platform=1&isShared=false' },
    ],
    [
      'GoodsService.isAuth',
      () => GoodsService.isAuth(1),
      { method: 'GET', path: 'goods/isAuth', query: 'platform=1&isShared=false' },
    ],
    [
      'HomeService.getHomeConfig',
      () => HomeService.getHomeConfig(),
      { method: 'GET', path: 'home/config' },
    ],
    [
      'HomeService.getHomeGoodsList',
      () => HomeService.getHomeGoodsList(3, 7, 2, 'c-9'),
      {
        method: 'GET',
        path: 'home/goodsList',
        query: 'pageSize=20&page=3&catId=7&tagType=2&extra=c-9',
      },
    ],
    [
      'IncomeService.myIncome',
      () => IncomeService.myIncome(),
      { method: 'GET', path: 'income/getMyIncome' },
    ],
    [
      'IncomeService.getIncomeList',
      () => IncomeService.getIncomeList(1, 2, 'c-2'),
      {
        method: 'GET',
        path: 'income/getIncomeList',
        query: 'incomeStatus=1&pageSize=20&pageNum=2&extra=c-2',
      },
    ],
    [
      'IncomeService.withdrawRecord',
      () => IncomeService.withdrawRecord(3, 'c-3'),
      {
        method: 'GET',
        path: 'withdraw/getWithdrawRecord',
        query: 'pageSize=20&pageNum=3&extra=c-3',
      },
    ],
    [
      'LoginService.sendSMS',
      () => LoginService.sendSMS('13800000000', EnumSmsType.findPd),
      { method: 'POST', path: 'sms/sendSMS', body: { phone: '13800000000', smsType: 2 } },
    ],
    [
      'LoginService.login',
      () => LoginService.login('13800000000', '4321'),
      {
        method: 'POST',
        path: 'user/loginBySMS',
        body: { phone: '13800000000', smsCode: '4321', userIdFirst: '' },
      },
    ],
    [
      'LoginService.loginByOther',
      () => LoginService.loginByOther('auth-code', EnumLoginType.apple),
      { method: 'POST', path: 'user/login', body: { code: 'auth-code', loginType: 4 } },
    ],
    [
      'LoginService.logout',
      () => LoginService.logout(TOKEN),
      { method: 'POST', path: 'user/logout' },
    ],
    [
      'LoginService.addInviteCode',
      () => LoginService.addInviteCode('AB12'),
      { method: 'POST', path: 'user/addInviteCode', body: { inviteCode: 'AB12' } },
    ],
    [
      'SearchService.searchHot',
      () => SearchService.searchHot(),
      { method: 'GET', path: 'search/hot' },
    ],
    [
      'SearchService.searchGoods',
      () =>
        SearchService.searchGoods({
          keyword: '鞋',
          platform: EnumPlatform.pdd,
          sortType: EnumSortType.priceUp,
          page: 2,
          withCoupon: true,
          extra: 'c-1',
          cancelToken: new CancelToken(),
        }),
      {
        method: 'POST',
        path: 'search/searchGoods',
        body: {
          keyword: '鞋',
          platform: 1,
          sortType: 3,
          page: 2,
          pageSize: 20,
          withCoupon: true,
          extra: 'c-1',
        },
      },
    ],
    [
      'SearchService.searchLink',
      () => SearchService.searchLink('复制的标题'),
      { method: 'POST', path: 'search/searchLink', body: { keyword: '复制的标题' } },
    ],
    [
      'UserService.destroyAccount',
      () => UserService.destroyAccount(),
      { method: 'GET', path: 'user/destroyAccount' },
    ],
    [
      'UserService.getFans',
      () => UserService.getFans(2, 'c-2', EnumUserRelation.grandParent),
      {
        method: 'GET',
        path: 'fans/getFans',
        query: 'pageNum=2&pageSize=20&extra=c-2&userLevel=1',
      },
    ],
    [
      'UserService.myOrderList',
      () => UserService.myOrderList(1, '', 3, 2),
      {
        method: 'GET',
        path: 'order/orderList',
        query: 'pageNum=1&pageSize=20&extra=&platform=3&orderStatus=2',
      },
    ],
    [
      'UserService.withdraw',
      () => UserService.withdraw('12.5'),
      { method: 'POST', path: 'withdraw/withdraw', body: { amount: '12.5', platform: 0 } },
    ],
  ];

  it.each(rows)('%s', async (_name, send, row) => {
    const response = await send();
    expect(response.code).toBe(0);
    expect(seen()).toEqual([
      {
        method: row.method,
        path: row.path,
        query: row.query ?? '',
        body: bodyText(row.body),
        token: TOKEN,
      },
    ]);
  });

  it('AppService.update sends platform 0 and the running version', async () => {
    await AppService.update();
    expect(seen()).toEqual([
      {
        method: 'GET',
        path: 'app/update',
        query: `platform=0&version=${encodeURIComponent(runningVersion)}`,
        body: '',
        token: TOKEN,
      },
    ]);
  });

  it('a request sent while signed out carries an empty token', async () => {
    signOut();
    await HomeService.getHomeConfig();
    expect(seen().map((request) => request.token)).toEqual(['']);
  });
});

describe('calls that need a user, while nobody is signed in', () => {
  beforeEach(() => {
    signOut();
    jest.spyOn(Routes, 'jump').mockResolvedValue(undefined);
  });

  it.each<[string, Send]>([
    ['CollectService.isCollect', () => CollectService.isCollect(1, 'g-1')],
    ['CollectService.getCollections', () => CollectService.getCollections('', 1, '')],
    ['IncomeService.myIncome', () => IncomeService.myIncome()],
    ['IncomeService.getIncomeList', () => IncomeService.getIncomeList(0, 1, '')],
    ['IncomeService.withdrawRecord', () => IncomeService.withdrawRecord(1, '')],
    ['UserService.destroyAccount', () => UserService.destroyAccount()],
    ['UserService.getFans', () => UserService.getFans(1, '', EnumUserRelation.parent)],
    ['UserService.myOrderList', () => UserService.myOrderList(1, '', 1, 0)],
    ['UserService.withdraw', () => UserService.withdraw('1')],
  ])('%s answers -1 and sends nothing', async (_name, send) => {
    const response = await send();
    expect([response.code, response.message, seen()]).toEqual([-1, '', []]);
    expect(Routes.jump).not.toHaveBeenCalled();
  });

  it.each<[string, Send]>([
    ['CollectService.collect', () => CollectService.collect(1, 'g-1')],
    ['CollectService.cancelCollect', () => CollectService.cancelCollect(1, 'g-1')],
    ['CollectService.deleteCollects', () => CollectService.deleteCollects(['s-1'])],
  ])('%s opens the sign-in page, answers -1 and sends nothing', async (_name, send) => {
    const response = await send();
    expect([response.code, response.message, seen()]).toEqual([-1, '', []]);
    expect(Routes.jump).toHaveBeenCalledWith('/loginPhone', undefined);
  });
});

describe('SearchService.associated', () => {
  it.each([
    ['plain text', '连衣裙'],
    ['"&" and "#" stay inside the value', 'a&b#c=d'],
    ['spaces and "+"', 'x y+z'],
    ['empty text', ''],
  ])('%s: one "q" value on the outside service', async (_name, text) => {
    const response = await SearchService.associated(text);
    expect(response).toMatchObject({ code: 0, data: '{"result":[["连衣裙",12]]}' });
    expect(seen()).toHaveLength(1);
    expect(seen()[0]).toMatchObject({ method: 'GET', path: '/sug', body: '' });
    const query = new URLSearchParams(seen()[0]?.query);
    expect([...query.keys()]).toEqual(['area', 'code', 'callback', 'q']);
    expect(Object.fromEntries(query)).toEqual({
      area: 'etao',
      code: 'utf-8',
      callback: 'VYX',
      q: text,
    });
  });
});

describe('cancel tokens reach the request', () => {
  const cancelled = () => {
    const token = new CancelToken();
    token.cancel();
    return token;
  };

  it.each<[string, (token: CancelToken) => Promise<NetResponse>]>([
    ['CollectService.getCollections', (token) => CollectService.getCollections('', 1, '', token)],
    [
      'GoodsService.getJumpUrl',
      (token) => GoodsService.getJumpUrl(1, 'g-1', { cancelToken: token }),
    ],
    [
      'SearchService.searchGoods',
      (cancelToken) =>
        SearchService.searchGoods({
          keyword: 'x',
          platform: EnumPlatform.pdd,
          sortType: EnumSortType.normal,
          page: 1,
          withCoupon: false,
          extra: '',
          cancelToken,
        }),
    ],
  ])('%s', async (_name, send) => {
    const response = await send(cancelled());
    expect([response.code, response.message, seen()]).toEqual([-1, '连接超时', []]);
  });
});

describe('AppService.appConfigInfo', () => {
  it('keeps the configuration of a successful answer', async () => {
    server.answer('base/configInfo', {
      code: 0,
      msg: '',
      data: sent<AppConfigAnswer>({ order_notify: '1' }),
    });
    await AppService.appConfigInfo();
    expect(AppConfiguration.current.orderNotify).toBe('1');
  });
});

describe('AppService.update', () => {
  let offered: unknown[];

  beforeEach(() => {
    offered = [];
    // Recorded on its way to the prompt, which shows nothing without a navigator.
    jest.spyOn(AppUpdateManager, 'update').mockImplementation((update) => {
      offered.push(update.toJson());
    });
    jest.spyOn(Toast, 'show');
  });

  const offer = (data: unknown, msg = '已是最新版本') => {
    server.answer('app/update', { code: 0, msg, data });
  };

  it.each([
    ['a newer version', sent<AppUpdateAnswer>({ version: '9.9.9', strategy: 1 })],
    ['a record without a version', sent<AppUpdateAnswer>({ title: '新版本' })],
  ])('hands %s to the update prompt and shows nothing else', async (_name, data) => {
    offer(data);
    await AppService.update();
    expect(offered).toEqual([expect.objectContaining(data)]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the running version',
      () => offer(sent<AppUpdateAnswer>({ version: runningVersion })),
      '已是最新版本',
    ],
    ['no record', () => offer(null), '已是最新版本'],
    [
      'a failure',
      () => server.answer('app/update', { code: 500, msg: '服务繁忙', data: null }),
      '服务繁忙',
    ],
    [
      'a failure without a message',
      () => server.answer('app/update', { code: 500, msg: '', data: null }),
      '请求失败',
    ],
  ])(
    'with %s: a silent check shows nothing, an asked check shows "%s"',
    async (_name, answerWith, toast) => {
      answerWith();
      await AppService.update();
      expect(Toast.show).not.toHaveBeenCalled();
      await AppService.update({ isShowLoading: true });
      expect(Toast.show).toHaveBeenCalledWith(toast);
      expect(offered).toEqual([]);
    },
  );
});

describe('answers come back read into their records', () => {
  const ok = (data: unknown) => ({ code: 0, msg: '', data });

  it.each<[string, string, unknown, Send, (data: unknown) => void]>([
    [
      'GoodsService.getGoodsDetail',
      'goods/goodsDetail',
      sent<GoodsAnswer>({ id: '12', goodsSign: 'g-1' }),
      () => GoodsService.getGoodsDetail('g-1', 1),
      (goods) => {
        expect(goods).toBeInstanceOf(GoodsDetailListEntity);
        expect(goods).toMatchObject({ id: 12, goodsSign: 'g-1' });
      },
    ],
    [
      'OrderRecordService.buyRecords',
      'order/buyRecords',
      sent<BuyRecordPageAnswer>({
        hasMore: true,
        extra: 'r-2',
        list: [{ recordId: 7, state: '1' }],
      }),
      () => OrderRecordService.buyRecords(''),
      (page) => {
        expect(page).toMatchObject({ hasMore: true, extra: 'r-2' });
        const [record] = (page as { list: unknown[] }).list;
        expect(record).toBeInstanceOf(BuyRecord);
        expect(record).toMatchObject({ recordId: '7', state: 1 });
      },
    ],
    [
      'OrderRecordService.orderTrail',
      'order/orderTrail',
      sent<OrderTrailAnswer>({ record: { platformName: '拼多多' }, steps: [{ title: '已付款' }] }),
      () => OrderRecordService.orderTrail('o-1'),
      (trail) => {
        expect(trail).toBeInstanceOf(OrderTrail);
        expect(trail).toMatchObject({
          record: { platformName: '拼多多' },
          steps: [{ title: '已付款' }],
        });
      },
    ],
    [
      'SearchService.searchHot',
      'search/hot',
      sent<HotWordsAnswer>([{ keyword: '鞋', isHot: '1' }]),
      () => SearchService.searchHot(),
      (words) => expect(words).toMatchObject([{ keyword: '鞋', isHot: 1 }]),
    ],
  ])('%s', async (_name, path, data, send, check) => {
    server.answer(path, ok(data));
    const response = await send();
    expect(response.code).toBe(0);
    check(response.data);
    expect(response.sentData).toEqual(data);
  });

  it.each<[string, string, unknown, Send]>([
    [
      'goods that are a text',
      'goods/goodsDetail',
      'g-1',
      () => GoodsService.getGoodsDetail('g', 1),
    ],
    [
      'a feed page holding a number among its goods',
      'home/goodsList',
      { list: [{}, 3] },
      () => HomeService.getHomeGoodsList(1, 0, 0, ''),
    ],
    [
      'a buy records page without a list',
      'order/buyRecords',
      { rows: [] },
      () => OrderRecordService.buyRecords(''),
    ],
    [
      'orders of the wrong type, read strictly',
      'order/orderList',
      { list: [{ orderId: 5 }] },
      () => UserService.myOrderList(1, '', 1, 0),
    ],
  ])('%s are a failure that says so', async (_name, path, data, send) => {
    server.answer(path, ok(data));
    const response = await send();
    expect([response.code, response.message, response.data]).toEqual([1, '数据格式错误', null]);
  });
});
