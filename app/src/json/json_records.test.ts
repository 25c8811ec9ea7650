import type { JsonMap, JsonRecordTypes } from 'vyx/json';
import { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { SearchHotEntity } from '../models/search_hot_entity';
import { jsonConvert } from './base/json_convert_content';

type RecordName = keyof JsonRecordTypes & string;

const REGISTRY_ORDER = [
  'AppConfigInfoEntity',
  'AssociatedEntity',
  'CatidEntity',
  'CollectEntity',
  'FansEntity',
  'FansList',
  'HomeGoodsLEntity',
  'GoodsDetailListEntity',
  'GoodsJumpEntity',
  'HomeConfigEntity',
  'HomeConfigBanners',
  'HomeConfigTabs',
  'HomeConfigTabsTags',
  'HomeConfigNavigations',
  'IncomeEntity',
  'JPushEntity',
  'SearchHotEntity',
  'SystemInitModel',
  'TransferConfirmationEntity',
  'AppVersion',
  'AppStartConfig',
  'UpdateEntity',
  'UserEntity',
  'WithdrawRecordEntity',
  'WithdrawRecordListEntity',
  'CodeVerifyParam',
  'BuyRecord',
  'OrderClaim',
  'OrderClaimAnswer',
  'TrailStep',
  'OrderTrail',
  'LedgerItem',
];

const BUY_RECORD_KEYS = 'recordId goodsId goodsName goodsImgUrl createTime state stateText orderId';
const CLAIM_KEYS = 'claimId orderId outcome outcomeText createTime nearestRecord';
const ORDER_KEYS =
  'goodsId goodsName goodsImgUrl platform orderId orderType orderStatus orderPayAmount ' +
  'orderCreateTime rebate orderFailReason';

const GOODS_KEYS =
  'id title goodsSign imgUrl payAmount platform platformName orderId status ' +
  'promotionAmountReally payTime settleTime originalPrice brokerage couponPrice galleryUrls ' +
  'mallName salesCount unifiedTags couponStartTime couponEndTime descTxt lgstTxt servTxt ' +
  'hasCoupon hasPredictRate isSelected goodsImgUrls mallLogoUrl';

/** The written form: every key of `keys` in order, the given values and null for the rest. */
function written(keys: string, values: JsonMap = {}): JsonMap {
  return Object.fromEntries(keys.split(' ').map((key) => [key, values[key] ?? null]));
}

interface RecordCase {
  name: RecordName;
  keys: string;
  json: JsonMap;
  /** The non-empty fields as the writer gives them back. */
  values: JsonMap;
}

const cases: RecordCase[] = [
  {
    name: 'AppConfigInfoEntity',
    keys: 'order_notify platform_list',
    json: { order_notify: 'n', platform_list: 3 },
    values: { order_notify: 'n', platform_list: '3' },
  },
  {
    name: 'AssociatedEntity',
    keys: 'result',
    json: { result: [['手机壳', '1'], ['手机', 2], null] },
    values: { result: [['手机壳', '1'], ['手机', 2], null] },
  },
  {
    name: 'CatidEntity',
    keys: 'opt_id position platform is_show name',
    json: { opt_id: 15, position: '2', is_show: '1', name: '女装' },
    values: { opt_id: '15', position: 2, is_show: true, name: '女装' },
  },
  {
    name: 'CollectEntity',
    keys: 'pageNum pageSize hasMore extra list',
    json: { pageNum: 1, hasMore: 'true', extra: 'e', list: [{ goodsSign: 'g1', platform: 1 }] },
    values: {
      pageNum: 1,
      hasMore: true,
      extra: 'e',
      list: [written(GOODS_KEYS, { goodsSign: 'g1', platform: 1 })],
    },
  },
  {
    name: 'FansEntity',
    keys: 'autoId pageNum pageSize hasMore extra list',
    json: { autoId: 9, pageSize: 20, extra: { cursor: [1] }, list: [{ userId: 'u', name: 'n' }] },
    values: {
      autoId: 9,
      pageSize: 20,
      extra: { cursor: [1] },
      list: [{ userId: 'u', name: 'n', headUrl: null }],
    },
  },
  {
    name: 'FansList',
    keys: 'userId name headUrl',
    json: { userId: 7, headUrl: 'h' },
    values: { userId: '7', headUrl: 'h' },
  },
  {
    name: 'HomeGoodsLEntity',
    keys: 'page pageSize hasMore extra list',
    json: { page: '2', hasMore: 0, extra: 'token', list: [] },
    values: { page: 2, hasMore: false, extra: 'token', list: [] },
  },
  {
    name: 'GoodsDetailListEntity',
    keys: GOODS_KEYS,
    json: {
      id: '12',
      title: 'T',
      goodsSign: 'g',
      payAmount: 1999.9,
      platform: 1,
      settleTime: 'soon',
      galleryUrls: ['a', 'b'],
      unifiedTags: ['x', null, 3],
      hasCoupon: 1,
      isSelected: 'false',
      couponEndTime: 1700000000,
      goodsImgUrls: [],
      notAField: 1,
    },
    values: {
      id: 12,
      title: 'T',
      goodsSign: 'g',
      payAmount: 1999,
      platform: 1,
      galleryUrls: ['a', 'b'],
      unifiedTags: ['x', null, '3'],
      hasCoupon: true,
      isSelected: false,
      couponEndTime: 1700000000,
      goodsImgUrls: [],
    },
  },
  {
    name: 'GoodsJumpEntity',
    keys: 'jumpUrl',
    json: { jumpUrl: 'pinduoduo://x' },
    values: { jumpUrl: 'pinduoduo://x' },
  },
  {
    name: 'HomeConfigEntity',
    keys: 'banners tabs navigations',
    // Tabs are read in the name-and-type form: their tags are dropped.
    json: {
      banners: [{ imageUrl: 'i', jumpType: '1' }],
      tabs: [{ name: '精选', type: 0, tags: [] }],
      navigations: null,
    },
    values: {
      banners: [written('imageUrl url jumpType path title', { imageUrl: 'i', jumpType: 1 })],
      tabs: [{ name: '精选', type: 0 }],
    },
  },
  {
    name: 'HomeConfigBanners',
    keys: 'imageUrl url jumpType path title',
    json: { url: 'u', path: '/p', title: 't' },
    values: { url: 'u', path: '/p', title: 't' },
  },
  {
    name: 'HomeConfigTabs',
    keys: 'name type tags',
    json: { name: 'n', type: '3', tags: [{ name: 'a', type: 1 }] },
    values: { name: 'n', type: 3, tags: [{ name: 'a', type: 1 }] },
  },
  {
    name: 'HomeConfigTabsTags',
    keys: 'name type',
    json: { name: 'n', type: 'x' },
    values: { name: 'n' },
  },
  {
    name: 'HomeConfigNavigations',
    keys: 'title icon jumpType url path',
    json: { title: 't', icon: 'i', jumpType: 2.7 },
    values: { title: 't', icon: 'i', jumpType: 2 },
  },
  {
    name: 'IncomeEntity',
    keys: 'total incomingAccount canWithdraw withdrawn',
    json: { total: '12.5', incomingAccount: 3, canWithdraw: 'abc', withdrawn: '2' },
    values: { total: 12.5, incomingAccount: 3, withdrawn: 2 },
  },
  {
    name: 'JPushEntity',
    keys: 'jPushType jPushRegistrationID jPushTitle jPushAlert jPushContent',
    json: { jPushType: '1', jPushRegistrationID: 'r', jPushContent: { url: '/x' } },
    values: { jPushType: 1, jPushRegistrationID: 'r', jPushContent: { url: '/x' } },
  },
  {
    name: 'SearchHotEntity',
    keys: 'keyword platform isHot',
    json: { keyword: 'k', platform: 1, isHot: '1' },
    values: { keyword: 'k', platform: 1, isHot: 1 },
  },
  {
    name: 'SystemInitModel',
    keys: 'timestamp appVersion appStartConfig',
    json: {
      timestamp: 1700000000000,
      appVersion: { apkSize: '10', lastVersion: '1.2.0' },
      appStartConfig: 'not a map',
    },
    values: {
      timestamp: 1700000000000,
      appVersion: written(
        'apkMd5 apkSize downUrl lastVersion minVersion updateDesc updateStatus updateTime',
        { apkSize: 10, lastVersion: '1.2.0' },
      ),
    },
  },
  {
    name: 'TransferConfirmationEntity',
    keys: 'mchId appId package',
    json: { mchId: 1900000109, package: 'pkg==' },
    values: { mchId: '1900000109', package: 'pkg==' },
  },
  {
    name: 'AppVersion',
    keys: 'apkMd5 apkSize downUrl lastVersion minVersion updateDesc updateStatus updateTime',
    json: { apkMd5: 'm', updateStatus: 2, updateTime: '2026-01-01' },
    values: { apkMd5: 'm', updateStatus: 2, updateTime: '2026-01-01' },
  },
  {
    name: 'AppStartConfig',
    keys: 'pic name forwardType forwardUrl time isStep',
    json: { pic: 'p', time: 3, isStep: '0' },
    values: { pic: 'p', time: 3, isStep: 0 },
  },
  {
    name: 'UpdateEntity',
    keys: 'content platform strategy title url version',
    json: { content: 'c', platform: 1, strategy: '2', version: '1.0.1' },
    values: { content: 'c', platform: '1', strategy: 2, version: '1.0.1' },
  },
  {
    name: 'UserEntity',
    keys: 'phone userId name headUrl token inviteCode isNewUser type',
    json: { phone: 13800000000, token: 't', isNewUser: '1', type: 1 },
    values: { phone: '13800000000', token: 't', isNewUser: true, type: 1 },
  },
  {
    name: 'WithdrawRecordEntity',
    keys: 'pageNum pageSize hasMore extra list',
    json: { pageNum: 1, hasMore: true, list: [{ userId: 'u', status: 1, amount: '1.5' }] },
    values: {
      pageNum: 1,
      hasMore: true,
      list: [
        written('id userId status amount type failDetail createTime confirmation', {
          userId: 'u',
          status: 1,
          amount: 1.5,
        }),
      ],
    },
  },
  {
    name: 'WithdrawRecordListEntity',
    keys: 'id userId status amount type failDetail createTime confirmation',
    json: {
      id: '7',
      amount: 50,
      type: 1,
      failDetail: '余额不足',
      createTime: '2026-01-01 10:00',
      confirmation: { mchId: '1900000109', appId: 'wx1', package: 'pkg==' },
    },
    values: {
      id: 7,
      amount: 50,
      type: 1,
      failDetail: '余额不足',
      createTime: '2026-01-01 10:00',
      confirmation: { mchId: '1900000109', appId: 'wx1', package: 'pkg==' },
    },
  },
  {
    name: 'CodeVerifyParam',
    keys: 'phone alipayAccount alipayName type',
    json: { phone: '13800000000', type: '3' },
    values: { phone: '13800000000', type: 3 },
  },
  {
    name: 'BuyRecord',
    keys: BUY_RECORD_KEYS,
    json: { recordId: 41, goodsName: '纸巾', state: '2', stateText: '未跟单', orderId: null },
    values: { recordId: '41', goodsName: '纸巾', state: 2, stateText: '未跟单' },
  },
  {
    name: 'OrderClaim',
    keys: CLAIM_KEYS,
    json: {
      claimId: '3',
      orderId: 240101123456,
      outcome: 4,
      nearestRecord: { recordId: 'r1', state: 0 },
    },
    values: {
      claimId: 3,
      orderId: '240101123456',
      outcome: 4,
      nearestRecord: written(BUY_RECORD_KEYS, { recordId: 'r1', state: 0 }),
    },
  },
  {
    name: 'OrderClaimAnswer',
    keys: 'claim order',
    json: { claim: { claimId: 5, outcome: 1 }, order: { orderId: 'o1', rebate: 120 } },
    values: {
      claim: written(CLAIM_KEYS, { claimId: 5, outcome: 1 }),
      order: written(ORDER_KEYS, { orderId: 'o1', rebate: 120 }),
    },
  },
  {
    name: 'TrailStep',
    keys: 'title detail time',
    json: { title: '已付款', detail: 7, time: '2026-01-01 10:00' },
    values: { title: '已付款', detail: '7', time: '2026-01-01 10:00' },
  },
  {
    name: 'OrderTrail',
    keys: 'record steps',
    json: { record: { orderId: 'o1', extra: [1] }, steps: [{ title: '已结算' }] },
    values: {
      record: { orderId: 'o1', extra: [1] },
      steps: [written('title detail time', { title: '已结算' })],
    },
  },
  {
    name: 'LedgerItem',
    keys: 'kind title order amount balance time',
    json: { kind: '1', title: '返利入账', amount: 125, balance: '300', time: 't' },
    values: { kind: 1, title: '返利入账', amount: 125, balance: 300, time: 't' },
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the app record registry', () => {
  it('holds exactly the app records in registry order', () => {
    expect(jsonConvert.jsonConvertClassCollection.names).toEqual(REGISTRY_ORDER);
  });

  it('has a fixture for every registered record', () => {
    expect(cases.map((recordCase) => recordCase.name)).toEqual(REGISTRY_ORDER);
  });
});

describe.each(cases)('$name', ({ name, keys, json, values }) => {
  const expected = written(keys, values);

  it('reads leniently and writes every key in order, empty ones as null', () => {
    const record = jsonConvert.convert(name, json);
    expect(record).toBeInstanceOf(jsonConvert.jsonConvertClassCollection.get(name));
    const out = record?.toJson();
    expect(out).toEqual(expected);
    expect(Object.keys(out ?? {})).toEqual(keys.split(' '));
  });

  it('reads its own written form back unchanged', () => {
    expect(jsonConvert.convert(name, expected)?.toJson()).toEqual(expected);
  });

  it('writes an empty record as all nulls', () => {
    expect(jsonConvert.convert(name, {})?.toJson()).toEqual(written(keys));
  });
});

describe('records that fail as a whole', () => {
  it.each([
    ['GoodsDetailListEntity', { title: 't', galleryUrls: ['a', null] }],
    ['GoodsDetailListEntity', { goodsImgUrls: 'a' }],
    ['HomeGoodsLEntity', { list: [{}, 3] }],
    ['CollectEntity', { list: {} }],
    ['HomeConfigEntity', { banners: [null] }],
    ['AssociatedEntity', { result: 'x' }],
    ['OrderTrail', { steps: [{ title: 't' }, 'x'] }],
  ] as const)('%s from %j is nothing', (name, json) => {
    expect(jsonConvert.convert(name, json)).toBeNull();
  });
});

describe('lists of records', () => {
  it('reads a list of hot words as records in order', () => {
    const words = jsonConvert.fromJsonAsT('List<SearchHotEntity>', [
      { keyword: 'a', isHot: 1 },
      { keyword: 'b' },
    ]);
    expect(words?.map((word) => [word instanceof SearchHotEntity, word.keyword])).toEqual([
      [true, 'a'],
      [true, 'b'],
    ]);
  });

  it('keeps a claim whose order, read strictly, has a value of the wrong type', () => {
    const answer = jsonConvert.convert('OrderClaimAnswer', {
      claim: { claimId: 5 },
      order: { orderId: 'o1', rebate: 'x' },
    });
    expect([answer?.claim?.claimId, answer?.order]).toEqual([5, undefined]);
  });

  it('reads nested goods as goods records', () => {
    const page = jsonConvert.convert('HomeGoodsLEntity', { list: [{ goodsSign: 'g' }] });
    expect(page?.list?.[0]).toBeInstanceOf(GoodsDetailListEntity);
  });
});
