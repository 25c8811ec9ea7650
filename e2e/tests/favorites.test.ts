import type { Page, Request } from '@playwright/test';
import { apiGet, type CollectPageAnswer } from '../support/api.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  collectFromGoodsPage,
  favoriteRowOf as rowOf,
  favoritesTab,
  swipeFavoriteOpen as swipeLeft,
} from '../support/favorites.ts';
import { buyButton, type FeedGoods, type FeedPage } from '../support/home_feed.ts';
import { touchDrag } from '../support/touch.ts';
import { signInFrom, signInPageText } from '../support/wechat_sign_in.ts';

const listPath = '/savora/goods/getCollectList?';

/** The first goods of the home feed, and one whose title has a piece the first one lacks. */
async function twoFeedGoods(page: Page, savoraUrl: string): Promise<[FeedGoods, FeedGoods]> {
  const feed = await apiGet<FeedPage>(
    page,
    `${savoraUrl}savora/home/goodsList?pageSize=20&page=1&catId=0&tagType=0&extra=`,
  );
  const list = feed.data?.list ?? [];
  const [first] = list;
  const second = list.find((goods) => goods !== first && uniquePiece(goods, first) !== undefined);
  if (first === undefined || second === undefined) throw new Error('The feed has too few goods');
  return [first, second];
}

/** Two characters of `goods`' title that the other title lacks: a search only it matches. */
function uniquePiece(goods: FeedGoods, other: FeedGoods | undefined): string | undefined {
  const title = [...goods.title.replace(/\s/g, '')];
  for (let start = 0; start + 2 <= title.length; start += 1) {
    const piece = title.slice(start, start + 2).join('');
    if (!other?.title.includes(piece)) return piece;
  }
  return undefined;
}

/** The card's side margin on the phone's 375-unit-wide screen. */
const CARD_MARGIN = 16;

/**
 * Where the row's card starts: at its side margin while the row is closed, left of the screen
 * while it is open.
 */
async function cardLeft(page: Page, goods: FeedGoods): Promise<number> {
  const box = await rowOf(page, goods).getByTestId('goods_item').boundingBox();
  return box?.x ?? Number.NaN;
}

/** A finger resting on the row long enough to be a long press. */
async function longPress(page: Page, goods: FeedGoods): Promise<void> {
  const box = await rowOf(page, goods).boundingBox();
  if (box === null) throw new Error(`No row of ${goods.title}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, point, point, { restMs: 900 });
}

test('favorites: collected goods listed, searched, swiped away, deleted in edit mode', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const [first, second] = await twoFeedGoods(page, savoraUrl);
  const token = await signInFrom(page, favoritesTab(page));
  await expect(page.getByText('暂时没有数据哦')).toBeVisible();

  await collectFromGoodsPage(page, first);
  await collectFromGoodsPage(page, second);
  await favoritesTab(page).tap();
  // The first goods refreshed the empty list; the second shows after a pull, as a list does.
  await expect(rowOf(page, first)).toBeVisible();
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 520 }, { restMs: 100 });
  await expect(rowOf(page, second)).toBeVisible();
  await shot('favorites_tab');

  // Each keystroke starts a first page for the text so far and cancels the one in progress.
  const piece = uniquePiece(second, first) ?? '';
  const sent: Request[] = [];
  const cancelled: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(listPath)) sent.push(request);
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes(listPath)) cancelled.push(request);
  });
  await page.route(`**${listPath}**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue().catch(() => undefined);
  });
  await page.getByTestId('collect_search').tap();
  await page.keyboard.type(piece, { delay: 60 });
  await expect(rowOf(page, first)).toBeHidden();
  await expect(rowOf(page, second)).toBeVisible();
  const keywords = sent.map((request) => new URL(request.url()).searchParams.get('keyword'));
  expect(keywords).toEqual([...piece].map((_, end) => piece.slice(0, end + 1)));
  expect(cancelled.map((request) => request.failure()?.errorText)).toEqual(
    keywords.slice(1).map(() => 'net::ERR_ABORTED'),
  );
  await shot('favorites_searched');
  await page.unroute(`**${listPath}**`);

  // A tap on the search box keeps the keyboard; a tap anywhere else on the page closes it.
  const searchBox = page.getByTestId('collect_search');
  await searchBox.tap();
  await expect(searchBox).toBeFocused();
  await page.touchscreen.tap(187, 700);
  await expect(searchBox).not.toBeFocused();

  // The clear button brings the whole list back.
  await page.getByTestId('text_field_clear').tap();
  await expect(rowOf(page, first)).toBeVisible();

  // With one action open, a tap on another card only closes it.
  await swipeLeft(page, first);
  await expect.poll(() => cardLeft(page, first)).toBeLessThan(0);
  await rowOf(page, second).getByTestId('goods_item').tap();
  await expect.poll(() => cardLeft(page, first)).toBe(CARD_MARGIN);
  await expect(page.getByText(buyButton)).toBeHidden();

  await swipeLeft(page, first);
  await expect.poll(() => cardLeft(page, first)).toBeLessThan(0);
  await shot('favorites_swipe_action');
  // The action stands beside the 110-unit card, as high as it, not in the gap above it.
  const action = await rowOf(page, first).getByTestId('collect_cancel_action').boundingBox();
  const card = await rowOf(page, first).getByTestId('goods_item').boundingBox();
  expect((action?.y ?? 0) + (action?.height ?? 0)).toBeCloseTo(
    (card?.y ?? 0) + (card?.height ?? 0),
    0,
  );
  expect(action?.height).toBeCloseTo(110, 0);
  await rowOf(page, first).getByText('取消收藏', { exact: true }).tap();
  await expect(rowOf(page, first)).toBeHidden();
  await expect(rowOf(page, second)).toBeVisible();

  await longPress(page, second);
  await expect(page.getByText('已选1个', { exact: true })).toBeVisible();
  await expect(page.getByText('全不选', { exact: true })).toBeVisible();
  await expect(page.getByText('删除', { exact: true })).toBeVisible();
  await shot('favorites_edit_mode');
  await page.getByText('全不选', { exact: true }).tap();
  await expect(page.getByText('完成', { exact: true })).toBeVisible();
  await page.getByText('全选', { exact: true }).tap();
  await page.getByText('删除', { exact: true }).tap();
  await expect(page.getByText('暂时没有数据哦')).toBeVisible();
  await expect(page.getByText('已选', { exact: false })).toBeHidden();
  await shot('favorites_empty');

  const left = await apiGet<CollectPageAnswer>(
    page,
    `${savoraUrl}savora/goods/getCollectList?pageNum=1`,
    token,
  );
  expect(left.data?.list).toEqual([]);

  // The server ends the sign-in: the tab then shows only the way back in.
  const removed = await apiGet(page, `${savoraUrl}savora/user/destroyAccount`, token);
  expect(removed.code).toBe(0);
  await page.getByTestId('collect_search').tap();
  await page.keyboard.type('裙');
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('登录获取更多省钱优惠')).toBeVisible();
  await expect(page.getByTestId('collect_search')).toHaveCount(0);
  await shot('favorites_tab_signed_out');
});

test('a restart shows the cached favorites before the server answers', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const [first] = await twoFeedGoods(page, savoraUrl);
  await signInFrom(page, favoritesTab(page));
  await collectFromGoodsPage(page, first);
  await favoritesTab(page).tap();
  await expect(rowOf(page, first)).toBeVisible();

  // The server keeps its answer back until the cached page has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${listPath}**`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await page.reload();
  await favoritesTab(page).tap();
  await expect(rowOf(page, first)).toBeVisible();
  await shot('favorites_from_cache');
  release();
});

test('signed out, the favorites page shows only the sign-in pill', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  await page.goto(`${savoraUrl}#/collect`);
  await page.reload();
  await expect(page.getByText('登录获取更多省钱优惠')).toBeVisible();
  await expect(page.getByTestId('collect_search')).toBeHidden();
  await shot('favorites_signed_out');
  await page.getByText('登录获取更多省钱优惠').tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
});
