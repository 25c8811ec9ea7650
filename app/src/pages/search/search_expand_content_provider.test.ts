/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { EventManager, LoadStatus } from 'vyx/base';
import { LoopbackServer, ok } from 'vyx/test';
import { EnumPlatform } from '../../enum/enum_platform';
import { EnumSortType } from '../../enum/enum_sort_type';
import { SearchWordsEvent, type SearchWords } from '../../event/search_words_event';
import { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { SEARCH_LIST_ORDERS } from './search_expand_provider';
import { SearchExpandContentProvider } from './search_expand_content_provider';

const server = new LoopbackServer();
const SEARCH = 'search/searchGoods';

interface SentBody {
  keyword: string;
  platform: number;
  sortType: number;
  withCoupon: boolean;
  page: number;
  extra: string;
}

const pageOf = (signs: string[], hasMore = false) =>
  ok({
    page: 1,
    hasMore,
    extra: hasMore ? 'next' : '',
    list: signs.map((goodsSign) => ({ goodsSign })),
  });

/** Waits until every request sent so far is answered and the event bus is idle. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 30));
}

const sentBodies = () =>
  server.seen.filter(({ path }) => path === SEARCH).map(({ body }) => JSON.parse(body) as SentBody);

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the three lists of one results view', () => {
  let lists: SearchExpandContentProvider[];

  beforeEach(async () => {
    server.queue(SEARCH, ...Array.from({ length: 40 }, () => pageOf(['g1', 'g2'])));
    lists = SEARCH_LIST_ORDERS.map(
      (sortType) =>
        new SearchExpandContentProvider({
          platform: EnumPlatform.pdd,
          keyword: 'a',
          withCoupon: false,
          sortType,
          record: undefined,
        }),
    );
    await settle();
    server.seen.length = 0;
  });
  afterEach(() => lists.forEach((list) => list.dispose()));

  const fire = async (words: SearchWords) => {
    EventManager.instance.fire(new SearchWordsEvent(words));
    await settle();
  };
  const box = (keyword: string): SearchWords => ({
    keyword,
    withCoupon: false,
    sortType: EnumSortType.normal,
  });
  const bar = (keyword: string, withCoupon: boolean, sortType: EnumSortType): SearchWords => ({
    keyword,
    platform: EnumPlatform.pdd,
    withCoupon,
    sortType,
  });
  const sent = () => sentBodies().map((body) => [body.sortType, body.keyword, body.withCoupon]);

  it.each<[string, SearchWords[], (string | number | boolean)[][]]>([
    ['the same keyword from the box reloads nothing', [box('a')], []],
    [
      'another marketplace reloads nothing',
      [{ ...bar('b', true, EnumSortType.priceUp), platform: EnumPlatform.jd }],
      [],
    ],
    ['"综合" or "销量" alone reloads nothing', [bar('a', false, EnumSortType.sales)], []],
    [
      'the coupon filter reloads all three',
      [bar('a', true, EnumSortType.normal)],
      [
        [0, 'a', true],
        [1, 'a', true],
        [2, 'a', true],
      ],
    ],
    [
      'the price arrow reloads only the price list',
      [bar('a', false, EnumSortType.priceUp)],
      [[3, 'a', false]],
    ],
    [
      'a new keyword from the box keeps each list its filter and order',
      [bar('a', true, EnumSortType.normal), box('b')],
      [
        [0, 'a', true],
        [1, 'a', true],
        [2, 'a', true],
        [0, 'b', true],
        [1, 'b', true],
        [2, 'b', true],
      ],
    ],
  ])('%s', async (_name, events, expected) => {
    for (const words of events) await fire(words);
    expect(sent().sort()).toEqual(expected.sort());
  });

  it('a new keyword of its own bar takes the bar’s price order for the price list only', async () => {
    await fire(bar('c', false, EnumSortType.priceUp));
    expect(sent().sort()).toEqual([
      [0, 'c', false],
      [1, 'c', false],
      [3, 'c', false],
    ]);
  });
});

describe('one list', () => {
  const args = {
    platform: EnumPlatform.pdd,
    keyword: 'a',
    withCoupon: false,
    sortType: EnumSortType.normal,
  };

  it('shows only the route’s goods of its marketplace, without a request', async () => {
    const record = GoodsDetailListEntity.fromJson({ goodsSign: 'route', platform: 1 });
    const list = new SearchExpandContentProvider({ ...args, record });
    await settle();
    expect(list.goods.map((goods) => goods.goodsSign)).toEqual(['route']);
    expect(list.status).toBe(LoadStatus.success);
    expect(sentBodies()).toEqual([]);
    list.dispose();
  });

  it('pages on with the cursor, and a later failure keeps the rows', async () => {
    server.queue(SEARCH, pageOf(['g1', 'g2'], true), { code: 500, msg: 'busy' });
    const list = new SearchExpandContentProvider({ ...args, record: undefined });
    await settle();
    await list.loadMore();
    expect(sentBodies().map((body) => [body.page, body.extra])).toEqual([
      [1, ''],
      [2, 'next'],
    ]);
    expect(list.goods.map((goods) => goods.goodsSign)).toEqual(['g1', 'g2']);
    expect(list.status).toBe(LoadStatus.success);
    list.dispose();
  });

  it('shows the failure view when the first page fails, and the empty view for no goods', async () => {
    server.queue(SEARCH, { code: 500, msg: 'busy' }, pageOf([]));
    const list = new SearchExpandContentProvider({ ...args, record: undefined });
    await settle();
    expect(list.status).toBe(LoadStatus.failed);
    await list.refresh();
    expect(list.status).toBe(LoadStatus.empty);
    list.dispose();
  });
});
