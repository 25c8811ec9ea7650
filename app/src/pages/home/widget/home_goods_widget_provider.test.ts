/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { LoadStatus } from 'vyx/base';
import { NetResponse } from 'vyx/net';
import { LoopbackServer, ok } from 'vyx/test';
import { jsonConvert } from '../../../json/base/json_convert_content';
import { HomeService } from '../../../services/home_service';
import { LocalSaveUtil } from '../../../utils/local_save';
import {
  FIRST_SCREEN_CARDS,
  HomeGoodsWidgetProvider,
  RECOMMEND_CATEGORY,
} from './home_goods_widget_provider';
import { askRecommendFirstPage } from './recommend_first_page';

const server = new LoopbackServer();
const GOODS = 'home/goodsList';

const goods = (...signs: string[]) => signs.map((goodsSign) => ({ goodsSign, title: goodsSign }));
const page = (fields: Record<string, unknown>) => ok({ pageSize: 20, ...fields });

async function started(category: number): Promise<HomeGoodsWidgetProvider> {
  const holder = new HomeGoodsWidgetProvider(category, category);
  await holder.ready;
  return holder;
}

const signsOf = (holder: HomeGoodsWidgetProvider) => holder.goods.map((item) => item.goodsSign);

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalSaveUtil.setHomeRecommend('');
});

afterEach(() => jest.restoreAllMocks());

describe('HomeGoodsWidgetProvider: paging', () => {
  it('asks with the fixed page size, the tab codes and the cursor the last answer gave', async () => {
    server.queue(
      GOODS,
      page({ page: 3, hasMore: true, extra: 'c-1', list: goods('a') }),
      page({ page: 4, hasMore: true, extra: 'c-2', list: goods('b') }),
    );
    const holder = await started(7);
    expect(holder.page).toBe(4);
    await holder.loadMore();

    const queries = server.seen.map(({ query }) => Object.fromEntries(query));
    expect(queries).toEqual([
      { pageSize: '20', page: '1', catId: '7', tagType: '7', extra: '' },
      { pageSize: '20', page: '4', catId: '7', tagType: '7', extra: 'c-1' },
    ]);
    expect(signsOf(holder)).toEqual(['a', 'b']);
    expect(holder.extra).toBe('c-2');
  });

  it('asks nothing until the feed it waits for lets it', async () => {
    server.queue(GOODS, page({ page: 1, hasMore: false, list: goods('a') }));
    let letGo: () => void = () => undefined;
    const holder = new HomeGoodsWidgetProvider(3, 3, new Promise((resolve) => (letGo = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(0);
    letGo();
    await holder.ready;
    expect(signsOf(holder)).toEqual(['a']);
  });

  it.each([
    ['hasMore true', { hasMore: true }, false],
    ['hasMore false', { hasMore: false }, true],
    ['no hasMore', {}, true],
  ])('with %s the list ends: %s', async (_name, fields, ends) => {
    server.queue(GOODS, page({ page: 1, list: goods('a'), ...fields }));
    const holder = await started(5);
    expect([holder.noMore, holder.hideLoadMore, holder.hideRefresh]).toEqual([ends, ends, false]);
    expect(holder.status).toBe(LoadStatus.success);
  });

  it('shows the empty view for an empty first page', async () => {
    server.queue(GOODS, page({ page: 1, list: [] }));
    const holder = await started(5);
    expect(holder.status).toBe(LoadStatus.empty);
  });

  it('keeps the rows until a refreshed first page replaces them', async () => {
    server.queue(
      GOODS,
      page({ page: 1, hasMore: true, list: goods('a') }),
      page({ page: 2, hasMore: true, list: goods('b') }),
    );
    const holder = await started(5);
    await holder.loadMore();
    server.queue(GOODS, page({ page: 1, hasMore: true, extra: 'x', list: goods('c') }));

    const refreshing = holder.refresh();
    expect(signsOf(holder)).toEqual(['a', 'b']);
    await refreshing;
    expect(signsOf(holder)).toEqual(['c']);
    expect(Object.fromEntries(server.seen.at(-1)?.query ?? [])).toMatchObject({
      page: '1',
      extra: '',
    });
  });

  it('drops a load-more that answers after a refresh started, whichever answers first', async () => {
    server.queue(GOODS, page({ page: 1, hasMore: true, list: goods('a') }));
    const holder = await started(5);
    const answers = new Map<number, (data: unknown) => void>();
    jest
      .spyOn(HomeService, 'getHomeGoodsList')
      .mockImplementation(
        (requestedPage) =>
          new Promise((resolve) =>
            answers.set(requestedPage, (data) =>
              resolve(new NetResponse(0, '', jsonConvert.convert('HomeGoodsLEntity', data))),
            ),
          ),
      );

    const loadingMore = holder.loadMore();
    const refreshing = holder.refresh();
    answers.get(2)?.(page({ page: 2, hasMore: true, list: goods('b') }).data);
    answers.get(1)?.(page({ page: 1, hasMore: true, extra: 'x', list: goods('c') }).data);
    await Promise.all([loadingMore, refreshing]);

    expect(signsOf(holder)).toEqual(['c']);
    expect([holder.page, holder.extra]).toEqual([2, 'x']);
  });

  it('fails a first page with nothing listed, and leaves listed rows alone on a later failure', async () => {
    server.queue(GOODS, { code: 1, msg: 'busy' });
    const failed = await started(5);
    expect(failed.status).toBe(LoadStatus.failed);

    server.queue(GOODS, page({ page: 1, hasMore: true, list: goods('a') }), 'drop');
    const listed = await started(5);
    await listed.loadMore();
    expect(listed.status).toBe(LoadStatus.success);
    expect(signsOf(listed)).toEqual(['a']);
    expect(listed.page).toBe(2);
  });
});

describe('HomeGoodsWidgetProvider: the first page asked for early', () => {
  it('the recommendation feed takes it once; another tab, and the next refresh, ask again', async () => {
    server.queue(
      GOODS,
      page({ page: 1, hasMore: false, list: goods('early') }),
      page({ page: 1, hasMore: false, list: goods('women') }),
      page({ page: 1, hasMore: false, list: goods('again') }),
    );
    askRecommendFirstPage();
    const recommend = await started(RECOMMEND_CATEGORY);
    const women = await started(3);
    expect(signsOf(recommend)).toEqual(['early']);
    expect(signsOf(women)).toEqual(['women']);
    await recommend.refresh();
    expect(signsOf(recommend)).toEqual(['again']);
    expect(server.seen.map(({ query }) => query.get('catId'))).toEqual(['0', '3', '0']);
  });
});

describe('HomeGoodsWidgetProvider: the recommendation cache', () => {
  it('keeps the latest page that arrived and shows it alone after a restart', async () => {
    server.queue(
      GOODS,
      page({ page: 1, hasMore: true, list: goods('a') }),
      page({ page: 2, hasMore: true, list: goods('b') }),
    );
    const first = await started(0);
    await first.loadMore();
    const saved = LocalSaveUtil.getHomeRecommend();
    expect(JSON.parse(saved)).toMatchObject({ page: 2 });

    server.queue(GOODS, 'drop');
    const restarted = await started(0);
    expect(signsOf(restarted)).toEqual(['b']);
    expect(restarted.status).toBe(LoadStatus.success);
  });

  it("shows a cached page's first screen of cards first, the rest when the view asks", async () => {
    const signs = Array.from({ length: FIRST_SCREEN_CARDS + 4 }, (_, index) => `c${index}`);
    const cached = { page: 1, hasMore: true, extra: 'x', list: goods(...signs), pageSize: 20 };
    await LocalSaveUtil.setHomeRecommend(JSON.stringify(cached));
    // The network answer never comes: only the cache shows, there for the view's first render.
    const holder = new HomeGoodsWidgetProvider(0, 0, new Promise<void>(() => undefined));
    expect(holder.goods).toHaveLength(FIRST_SCREEN_CARDS);
    expect(holder.holdsBelowFirstScreen).toBe(true);
    const shown: number[] = [];
    holder.addListener(() => shown.push(holder.goods.length));
    await holder.loadMore();
    expect(server.seen).toHaveLength(0);

    holder.showBelowFirstScreen();
    expect(shown).toEqual([signs.length]);
    expect(signsOf(holder)).toEqual(signs);
    expect(holder.holdsBelowFirstScreen).toBe(false);
    holder.dispose();
  });

  it('writes nothing when the answer equals the cache', async () => {
    const answer = { page: 1, hasMore: false, list: goods('a'), pageSize: 20 };
    await LocalSaveUtil.setHomeRecommend(JSON.stringify(answer));
    server.queue(GOODS, ok(answer));
    const save = jest.spyOn(LocalSaveUtil, 'setHomeRecommend');
    await started(0);
    expect(save).not.toHaveBeenCalled();
  });

  it('caches nothing for other tabs', async () => {
    server.queue(GOODS, page({ page: 1, list: goods('a') }));
    await started(4);
    expect(LocalSaveUtil.getHomeRecommend()).toBe('');
  });

  it('treats a cache that is not JSON as none, so a failure shows the failure view', async () => {
    await LocalSaveUtil.setHomeRecommend('[broken');
    server.queue(GOODS, 'drop');
    const holder = await started(0);
    expect(holder.status).toBe(LoadStatus.failed);
  });
});
