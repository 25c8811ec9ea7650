import type { Locator, Page, Request } from '@playwright/test';
import { apiGet, apiSend, type GoodsPageAnswer, type PageOf } from '../support/api.ts';
import { buyThroughLink } from '../support/demo_shop.ts';
import {
  collectFromGoodsPage,
  favoriteRowOf,
  favoritesList,
  favoritesTab,
  swipeFavoriteOpen,
} from '../support/favorites.ts';
import { expect, test } from '../support/fixtures.ts';
import type { FeedGoods } from '../support/home_feed.ts';
import { scrollThrough } from '../support/list_scroll.ts';
import { signInFrom } from '../support/wechat_sign_in.ts';

/** More favorites than two pages of 20 hold. */
const favoriteCount = 45;
/** One more order than a page of 20 holds. */
const orderCount = 21;

/**
 * The first `count` goods of the recommendation feed whose titles hold no other's, so that a row
 * is known by the title it shows.
 */
async function goodsOfFeed(page: Page, savoraUrl: string, count: number): Promise<FeedGoods[]> {
  const found: FeedGoods[] = [];
  for (let pageNumber = 1; found.length < count && pageNumber <= 10; pageNumber += 1) {
    const feed = await apiGet<PageOf<GoodsPageAnswer, FeedGoods>>(
      page,
      `${savoraUrl}savora/home/goodsList?pageSize=20&page=${pageNumber}&catId=0&tagType=0&extra=`,
    );
    for (const goods of feed.data?.list ?? []) {
      const clash = found.some(
        (other) => other.title.includes(goods.title) || goods.title.includes(other.title),
      );
      if (!clash && found.length < count) found.push(goods);
    }
  }
  if (found.length < count) throw new Error(`The feed has fewer than ${count} such goods`);
  return found;
}

/** Collects the goods one after the other, as the user of `token`: the last is the newest. */
async function collectAll(page: Page, savoraUrl: string, token: string, goods: FeedGoods[]) {
  for (const { goodsSign } of goods) {
    const answer = await apiSend(page, 'PUT', `${savoraUrl}savora/goods/collectGoods`, token, {
      goodsId: goodsSign,
      platform: 1,
    });
    expect(answer.code).toBe(0);
  }
}

/** The requests of the API path `path` (with the query fields `fields`) sent from now on. */
function requestsOf(page: Page, path: string, fields: Record<string, string> = {}): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const asked = Object.entries(fields).every(
      ([key, value]) => url.searchParams.get(key) === value,
    );
    if (url.pathname.endsWith(`/savora/${path}`) && asked) sent.push(request);
  });
  return sent;
}

const pageNumbers = (requests: Request[]) =>
  requests.map((request) => new URL(request.url()).searchParams.get('pageNum'));

/** The second page continued from the first page's cursor. */
function expectSecondPageByCursor(requests: Request[]) {
  const second = requests.find(
    (request) => new URL(request.url()).searchParams.get('pageNum') === '2',
  );
  expect(new URL(second?.url() ?? 'x:').searchParams.get('extra')).toMatch(/^[\w-]+$/);
}

/** Signs in from the favorites tab and shows the first page of `goods` collected, newest first. */
async function favoritesShown(page: Page, savoraUrl: string, goods: FeedGoods[]) {
  const token = await signInFrom(page, favoritesTab(page));
  await expect(page.getByText('暂时没有数据哦')).toBeVisible();
  await collectAll(page, savoraUrl, token, goods);
  // An empty list cannot be pulled: the app starts again, as the user would.
  await page.reload();
  const lists = requestsOf(page, 'goods/getCollectList');
  await favoritesTab(page).tap();
  const newest = goods.at(-1);
  if (newest === undefined) throw new Error('No goods collected');
  await expect(favoriteRowOf(page, newest)).toBeVisible();
  expect(pageNumbers(lists)).toEqual(['1']);
  return lists;
}

const titleIn = (goods: FeedGoods[]) => (_testId: string, text: string) =>
  goods.find((item) => text.includes(item.title))?.title ?? text;

const favoriteRows = (page: Page) => favoritesList(page).getByTestId('collect_row');

test('a goods collected between two page loads of the favorites leaves all of them reachable, each once', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  // The first is on the home feed's first screen: it is collected there, on its goods page.
  const [later, ...goods] = await goodsOfFeed(page, savoraUrl, favoriteCount + 1);
  if (later === undefined) throw new Error('No goods on the feed');
  const lists = await favoritesShown(page, savoraUrl, goods);

  await collectFromGoodsPage(page, later);
  await favoritesTab(page).tap();
  const scroll = await scrollThrough(page, favoritesList(page), favoriteRows(page), titleIn(goods));
  await shot('favorites_end_after_an_arrival');
  expect(scroll.faults).toEqual([]);
  expect(scroll.ids).toEqual(goods.map((item) => item.title).reverse());
  expect(pageNumbers(lists)).toEqual(['1', '2', '3']);
  expectSecondPageByCursor(lists);
});

test('a favorite swiped away before the next page loads leaves the other 44 reachable', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await goodsOfFeed(page, savoraUrl, favoriteCount);
  await favoritesShown(page, savoraUrl, goods);
  const newest = goods.at(-1);
  if (newest === undefined) throw new Error('No goods collected');

  await swipeFavoriteOpen(page, newest);
  await favoriteRowOf(page, newest).getByText('取消收藏', { exact: true }).tap();
  await expect(favoriteRowOf(page, newest)).toBeHidden();
  const scroll = await scrollThrough(page, favoritesList(page), favoriteRows(page), titleIn(goods));
  await shot('favorites_end_after_a_removal');
  expect(scroll.faults).toEqual([]);
  expect(scroll.ids).toEqual(
    goods
      .slice(0, -1)
      .map((item) => item.title)
      .reverse(),
  );
});

/** The rows of a money list tab, known by their test id `<prefix>_<id>`. */
const recordRows = (tab: Locator, prefix: string) => tab.locator(`[data-testid^="${prefix}_"]`);
const testIdIs = (testId: string) => testId;

test('an order bought between two page loads of the orders and income lists leaves no blank slot and no row twice', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const [goods] = await goodsOfFeed(page, savoraUrl, 1);
  if (goods === undefined) throw new Error('No goods on the feed');
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  const token = await signInFrom(page, page.getByTestId('mine_income_1'));
  const buy = () => buyThroughLink(page, savoraUrl, token, goods.goodsSign);
  const orderSns: string[] = [];
  for (let count = 0; count < orderCount; count += 1) orderSns.push(await buy());
  const back = () => page.getByRole('button', { name: '返回' }).last().tap();

  const orderLists = requestsOf(page, 'order/orderList', { orderStatus: '-1' });
  await page.getByTestId('mine_item_我的订单').tap();
  const orders = page.getByTestId('orders_tab_-1');
  await expect(orders.getByTestId(`order_${orderSns.at(-1)}`)).toBeVisible();
  expect(pageNumbers(orderLists)).toEqual(['1']);
  // The arrival shows on top at once (the live stream), and the next page still follows the
  // last row shown.
  orderSns.push(await buy());
  await expect(orders.getByTestId(`order_${orderSns.at(-1)}`)).toBeVisible();
  const orderScroll = await scrollThrough(page, orders, recordRows(orders, 'order'), testIdIs);
  await shot('orders_end_after_an_arrival');
  expect(orderScroll.faults).toEqual([]);
  expect(orderScroll.ids).toEqual(orderSns.map((sn) => `order_${sn}`).reverse());
  expectSecondPageByCursor(orderLists);

  // Each order earns its buyer a share: one income entry of the kind 0 (自购) per order.
  await back();
  const incomeLists = requestsOf(page, 'income/getIncomeList', { incomeStatus: '0' });
  await page.getByTestId('mine_income_1').tap();
  const income = page.getByTestId('income_tab_0');
  await expect(income.getByTestId(`income_${orderSns.at(-1)}_0`)).toBeVisible();
  expect(pageNumbers(incomeLists)).toEqual(['1']);
  orderSns.push(await buy());
  await expect(income.getByTestId(`income_${orderSns.at(-1)}_0`)).toBeVisible();
  const incomeScroll = await scrollThrough(page, income, recordRows(income, 'income'), testIdIs);
  await shot('income_end_after_an_arrival');
  expect(incomeScroll.faults).toEqual([]);
  expect(incomeScroll.ids).toEqual(orderSns.map((sn) => `income_${sn}_0`).reverse());
  expectSecondPageByCursor(incomeLists);
});
