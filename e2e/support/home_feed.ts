import type { Page, Response } from '@playwright/test';
import {
  apiGet,
  type Envelope,
  type GoodsAnswer,
  type GoodsPageAnswer,
  type Having,
  type PageOf,
} from './api.ts';
import { expect } from './fixtures.ts';
import { touchDrag } from './touch.ts';

/** The goods page's buy button, shown once the page has its goods. */
export const buyButton = '去拼多多购买';
const feedPath = '/savora/home/goodsList?';

/** A feed goods, with the fields the road follows. */
export type FeedGoods = Having<GoodsAnswer, 'title' | 'goodsSign'>;

export type FeedPage = PageOf<Having<GoodsPageAnswer, 'page' | 'hasMore' | 'extra'>, FeedGoods>;

/**
 * The first goods of the recommendation feed's first `pages` pages that `wanted` accepts; `Goods`
 * names the further fields a test reads.
 */
export async function feedGoods<Goods extends FeedGoods = FeedGoods>(
  page: Page,
  savoraUrl: string,
  wanted: (goods: Goods) => boolean,
  { pages = 1 }: { pages?: number } = {},
): Promise<Goods> {
  for (let pageNumber = 1; pageNumber <= pages; pageNumber += 1) {
    const feed = await apiGet<PageOf<GoodsPageAnswer, Goods>>(
      page,
      `${savoraUrl}savora/home/goodsList?pageSize=20&page=${pageNumber}&catId=0&tagType=0&extra=`,
    );
    const goods = feed.data?.list.find(wanted);
    if (goods !== undefined) return goods;
  }
  throw new Error(`The first ${pages} feed pages have no such goods`);
}

export const withPredictRate = (goods: FeedGoods) => goods.hasPredictRate === true;
export const withoutPredictRate = (goods: FeedGoods) => goods.hasPredictRate !== true;

/** The recommendation tab's feed; the other tabs' feeds lie beside it, off screen. */
export const recommendationFeed = (page: Page) => page.getByTestId('home_goods_0');

/** The goods' card in the recommendation feed, found by its title. */
export const cardOf = (page: Page, goods: FeedGoods) =>
  recommendationFeed(page).getByText(goods.title, { exact: true });

/**
 * The texts of the recommendation feed that are wholly on screen and uncovered: no pinned tab
 * bar, sign-in tip or dialog lies over their top, middle or bottom.
 */
function uncoveredFeedTexts(page: Page): Promise<string[]> {
  return recommendationFeed(page).evaluate((feed) => {
    const uncovered = (element: Element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      return (
        box.width > 0 &&
        [box.top + 1, box.top + box.height / 2, box.bottom - 1].every(
          (y) => document.elementFromPoint(x, y) === element,
        )
      );
    };
    return [...feed.querySelectorAll('*')]
      .filter((element) => element.childElementCount === 0 && uncovered(element))
      .map((element) => element.textContent?.trim() ?? '');
  });
}

/** The first of the goods whose card shows its title uncovered. */
export async function goodsUncovered(page: Page, candidates: FeedGoods[]) {
  const texts = await uncoveredFeedTexts(page);
  return candidates.find((goods) => texts.includes(goods.title));
}

/** Resolves once the feed has not scrolled for 150 ms, when a fling has run out. */
function feedSettled(page: Page): Promise<void> {
  return recommendationFeed(page).evaluate(
    (feed) =>
      new Promise<void>((resolve) => {
        const quietMs = 150;
        const settle = () => {
          feed.removeEventListener('scroll', onScroll, true);
          resolve();
        };
        let timer = setTimeout(settle, quietMs);
        // Scroll events do not bubble; the capture phase sees those of the list inside.
        const onScroll = () => {
          clearTimeout(timer);
          timer = setTimeout(settle, quietMs);
        };
        feed.addEventListener('scroll', onScroll, true);
      }),
  );
}

interface Swipe {
  distance: number;
  /** How long the finger rests before it lifts; a rest stops the feed from flinging on. */
  restMs: number;
}

/**
 * A swipe that moves the feed exactly its distance, less than the open part of the feed is
 * high minus a card, so that no card passes by between two looks. A fling's length varies with
 * the machine's speed, so this swipe does not fling.
 */
const lookingSwipe: Swipe = { distance: 240, restMs: 100 };
/** A swipe whose fling moves the feed by a few screens, to page through it. */
export const pagingSwipe: Swipe = { distance: 480, restMs: 0 };

/**
 * Swipes the feed up until `found` holds, looking each time the feed has come to rest (a swipe
 * into a running fling would speed it up); at most `maxSwipes` times.
 */
export async function swipeFeedUntil(
  page: Page,
  found: () => Promise<boolean>,
  { distance, restMs }: Swipe = lookingSwipe,
  maxSwipes = 40,
) {
  for (let swipes = 0; !(await found()); swipes += 1) {
    if (swipes === maxSwipes) throw new Error(`The feed did not show it after ${maxSwipes} swipes`);
    await touchDrag(page, { x: 187, y: 620 }, { x: 187, y: 620 - distance }, { restMs });
    await feedSettled(page);
  }
}

/** Taps the goods' card; the goods page opens and asks for that goods' detail. */
export async function openCard(page: Page, goods: FeedGoods): Promise<void> {
  const detailAnswer = page.waitForResponse(
    (response) =>
      response.url().includes('/savora/goods/goodsDetail?') &&
      new URL(response.url()).searchParams.get('goodsId') === goods.goodsSign,
  );
  await cardOf(page, goods).tap();
  expect(await (await detailAnswer).json()).toMatchObject({
    code: 0,
    data: { title: goods.title },
  });
  await expect(page.getByText(buyButton)).toBeVisible();
}

/** Scrolls the home feed by touch to the goods' card and opens the goods page from it. */
export async function openFromFeed(page: Page, goods: FeedGoods): Promise<void> {
  await expect(recommendationFeed(page)).toBeVisible();
  await swipeFeedUntil(page, async () => (await goodsUncovered(page, [goods])) !== undefined);
  await openCard(page, goods);
}

/** The recommendation feed's page answers, by page number, as they arrive. */
export function recordFeedAnswers(
  page: Page,
): Map<number, { sentExtra: string; answer: FeedPage }> {
  const answers = new Map<number, { sentExtra: string; answer: FeedPage }>();
  const onResponse = async (response: Response) => {
    const url = new URL(response.url());
    if (!response.url().includes(feedPath) || url.searchParams.get('catId') !== '0') return;
    const envelope = (await response.json()) as Envelope<FeedPage>;
    if (envelope.code !== 0 || envelope.data === null) return;
    answers.set(Number(url.searchParams.get('page')), {
      sentExtra: url.searchParams.get('extra') ?? '',
      answer: envelope.data,
    });
  };
  page.on('response', (response) => void onResponse(response));
  return answers;
}
