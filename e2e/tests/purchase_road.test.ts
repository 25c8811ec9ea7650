import type { Locator, Page, Response } from '@playwright/test';
import { join } from 'node:path';
import { expect, test } from '../support/fixtures.ts';
import { screenshotDir } from '../support/paths.ts';
import { watchTextShowing } from '../support/text_showing.ts';
import { type Envelope, signInPageText, signInWithWechat } from '../support/wechat_sign_in.ts';
import { touchDrag } from '../support/touch.ts';

/** The fields of a feed goods that the road follows. */
interface FeedGoods {
  title: string;
  goodsSign: string;
  hasPredictRate?: boolean;
}

interface FeedPage {
  page: number;
  hasMore: boolean;
  extra: string;
  list: FeedGoods[];
}

interface HomeConfig {
  tabs: { name: string }[];
  navigations: { title: string }[];
  banners: unknown[];
}

/** An order of the user's order list, as the server sends it. */
interface OrderDetail {
  goodsId: string;
  goodsName: string;
  orderId: string;
  orderType: number;
  orderStatus: number;
}

const buyButton = '去拼多多购买';
const jumpOverlayText = '该商品下单后约返';
const collectedToast = '收藏成功';
const feedPath = '/savora/home/goodsList?';
const jumpUrlPath = '/savora/goods/getJumpUrl?';

async function apiGet<T>(page: Page, url: string, token = ''): Promise<Envelope<T>> {
  const answer = await page.request.get(url, { headers: { token } });
  return (await answer.json()) as Envelope<T>;
}

/** The first goods of the recommendation feed's first page that `wanted` accepts. */
async function feedGoods(
  page: Page,
  savoraUrl: string,
  wanted: (goods: FeedGoods) => boolean,
): Promise<FeedGoods> {
  const feed = await apiGet<FeedPage>(
    page,
    `${savoraUrl}savora/home/goodsList?pageSize=20&page=1&catId=0&tagType=0&extra=`,
  );
  const goods = feed.data?.list.find(wanted);
  if (goods === undefined) throw new Error('The first feed page has no such goods');
  return goods;
}

const withPredictRate = (goods: FeedGoods) => goods.hasPredictRate === true;
const withoutPredictRate = (goods: FeedGoods) => goods.hasPredictRate !== true;

/** The recommendation tab's feed; the other tabs' feeds lie beside it, off screen. */
const recommendationFeed = (page: Page) => page.getByTestId('home_goods_0');

/** The goods' card in the recommendation feed, found by its title. */
const cardOf = (page: Page, goods: FeedGoods) =>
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
async function goodsUncovered(page: Page, candidates: FeedGoods[]) {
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
const pagingSwipe: Swipe = { distance: 480, restMs: 0 };

/**
 * Swipes the feed up until `found` holds, looking each time the feed has come to rest (a swipe
 * into a running fling would speed it up); at most `maxSwipes` times.
 */
async function swipeFeedUntil(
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
async function openCard(page: Page, goods: FeedGoods): Promise<void> {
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
async function openFromFeed(page: Page, goods: FeedGoods): Promise<void> {
  await expect(recommendationFeed(page)).toBeVisible();
  await swipeFeedUntil(page, async () => (await goodsUncovered(page, [goods])) !== undefined);
  await openCard(page, goods);
}

/** Signed out, `button` opens the sign-in page; signs in there and answers the token. */
async function signInFrom(
  page: Page,
  button: Locator,
  onSignInPage: () => Promise<void> = async () => {},
): Promise<string> {
  await button.tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await onSignInPage();
  return signInWithWechat(page);
}

/** The buy bar's rebate text, the one the jump overlay repeats. */
async function buyBarRebate(page: Page): Promise<string> {
  const subtitle = await page.getByText(/^下单约返\d+\.\d+$/).textContent();
  return (subtitle ?? '').replace('下单约返', '');
}

/** Saves a screenshot of a page other than the app's, beside the app's screenshots. */
function shopShot(shop: Page, name: string): Promise<Buffer> {
  return shop.screenshot({ path: join(screenshotDir, 'purchase_road', `${name}.png`) });
}

/** Places the order in the demo shop's goods page and answers the shop's order number. */
async function buyInShop(shop: Page, goods: FeedGoods): Promise<string> {
  await expect(shop.getByRole('heading', { name: goods.title })).toBeVisible();
  await shopShot(shop, 'demo_shop');
  await shop.getByRole('button', { name: '立即购买' }).tap();
  await shop.waitForURL(/\/shop\/orders\/\d+$/);
  await expect(shop.getByText('已付款，待收货')).toBeVisible();
  await shopShot(shop, 'demo_shop_order');
  const orderLine = (await shop.getByText(/^订单编号：\d+$/).textContent()) ?? '';
  return orderLine.replace('订单编号：', '');
}

/** The first page of the user's Pinduoduo orders in every state. */
async function ordersOf(page: Page, savoraUrl: string, token: string): Promise<OrderDetail[]> {
  const orders = await apiGet<{ list: OrderDetail[] }>(
    page,
    `${savoraUrl}savora/order/orderList?pageNum=1&pageSize=20&platform=1&orderStatus=-1`,
    token,
  );
  return orders.data?.list ?? [];
}

/** Whether the user has collected the goods, as the server knows it. */
async function isCollected(page: Page, savoraUrl: string, token: string, goods: FeedGoods) {
  const answer = await apiGet<boolean>(
    page,
    `${savoraUrl}savora/goods/isCollected?platform=1&goodsId=${goods.goodsSign}`,
    token,
  );
  return answer.data;
}

/** The recommendation feed's page answers, by page number, as they arrive. */
function recordFeedAnswers(page: Page): Map<number, { sentExtra: string; answer: FeedPage }> {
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

test('the home page, its feed scrolled by touch through three pages, and a goods page from a card', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  const config = (await apiGet<HomeConfig>(page, `${savoraUrl}savora/home/config`)).data;
  if (config === null) throw new Error('The server has no home configuration');
  const feedAnswers = recordFeedAnswers(page);
  await consented();
  await expect(page.getByText(' 复制链接、标题，搜隐藏券')).toBeVisible();
  const shortcuts = page.getByTestId('home_navigation');
  // The first page of the shortcut carousel shows five.
  for (const shortcut of config.navigations.slice(0, 5)) {
    await expect(shortcuts.getByText(shortcut.title, { exact: true }).first()).toBeVisible();
  }
  expect(config.banners.length).toBeGreaterThan(1);
  await expect(page.getByTestId('home_banner')).toBeVisible();
  // The tab bar scrolls sideways; the first four fit the screen.
  for (const tab of config.tabs.slice(0, 4)) {
    await expect(page.getByRole('tab', { name: tab.name, exact: true })).toBeVisible();
  }
  await expect.poll(() => feedAnswers.has(1)).toBe(true);
  const firstGoods = feedAnswers.get(1)?.answer.list[0];
  if (firstGoods === undefined) throw new Error('The first feed page came empty');
  await expect(cardOf(page, firstGoods)).toBeVisible();
  await expect(page.getByText('登录领券享全网最高返利')).toBeVisible();
  await shot('home');

  // The feed loads ahead of its end, so page 3 may come while page 1 is still on screen.
  const laterGoods = () =>
    [...feedAnswers]
      .filter(([pageNumber]) => pageNumber > 1)
      .flatMap(([, { answer }]) => answer.list);
  await swipeFeedUntil(
    page,
    async () => feedAnswers.has(3) && (await goodsUncovered(page, laterGoods())) !== undefined,
    pagingSwipe,
  );
  // Each further page is asked for with the number and the cursor the previous answer gave.
  for (const pageNumber of [2, 3]) {
    const previous = feedAnswers.get(pageNumber - 1)?.answer;
    expect(feedAnswers.get(pageNumber)?.sentExtra).toBe(previous?.extra);
    expect(feedAnswers.get(pageNumber)?.answer).toMatchObject({ page: pageNumber, hasMore: true });
  }
  const onScreen = await goodsUncovered(page, laterGoods());
  if (onScreen === undefined) throw new Error('No card of the later pages is on screen');
  await shot('feed_scrolled');

  await openCard(page, onScreen);
  await expect(page.getByText('宝贝详情')).toBeAttached();
  await shot('goods_page_from_later_card');
});

test('signed in from the buy button, the jump overlay leads to the demo shop, whose order comes back to the buyer', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await feedGoods(page, savoraUrl, withoutPredictRate);
  await openFromFeed(page, goods);
  // The home feed below the page holds the same title; the goods page is the top one.
  await expect(page.getByText(goods.title, { exact: false }).last()).toBeVisible();
  await expect(page.getByText('宝贝详情')).toBeAttached();
  await shot('goods_page');

  const detailRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/savora/goods/goodsDetail?')) detailRequests.push(request.url());
  });
  const token = await signInFrom(page, page.getByText(buyButton), () => shot('sign_in_page'));
  await expect(page.getByText(buyButton)).toBeVisible();
  // Back from signing in, the page asks for the detail again, now as a signed-in user.
  await expect.poll(() => detailRequests.length).toBe(1);
  await shot('signed_in_goods_page');

  await page.getByRole('button', { name: '收藏', exact: true }).tap();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await shot('collected');
  await expect(page.getByText(collectedToast)).toBeHidden();

  // The browser has no shopping app: the tracked link opens the demo shop in a new tab.
  const rebate = await buyBarRebate(page);
  const overlay = await watchTextShowing(page, jumpOverlayText);
  const shopOpened = context.waitForEvent('page');
  await page.getByText(buyButton).tap();
  await expect(page.getByText(jumpOverlayText)).toBeVisible();
  await expect(page.getByText(`¥${rebate}`, { exact: true })).toBeVisible();
  await shot('jump_overlay');
  const shop = await shopOpened;
  await shop.waitForLoadState();
  expect(shop.url()).toMatch(new RegExp(`^${savoraUrl}shop/goods\\?click=[0-9a-f]{32}$`));
  await expect(page.getByText(jumpOverlayText)).toBeHidden();
  await expect.poll(async () => (await overlay()).hiddenAt).not.toBeNull();
  const { shownAt, hiddenAt } = await overlay();
  // The overlay stays 1500 ms from when the app asks for it, which is a render before it enters
  // the page and the watch sees it; 100 ms are left for that slack.
  expect((hiddenAt ?? 0) - (shownAt ?? Infinity)).toBeGreaterThanOrEqual(1400);

  const orderSn = await buyInShop(shop, goods);
  // The shop reports the order to the server as a marketplace network would, not necessarily
  // before its order page shows.
  await expect
    .poll(() => ordersOf(page, savoraUrl, token))
    .toContainEqual(
      expect.objectContaining({
        orderId: orderSn,
        goodsId: goods.goodsSign,
        goodsName: goods.title,
        orderType: 0,
        orderStatus: 0,
      }),
    );
});

test('goods under the Pinduoduo rule warn before buying and are collected instead of bought', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await feedGoods(page, savoraUrl, withPredictRate);
  await openFromFeed(page, goods);
  const token = await signInFrom(page, page.getByText(buyButton));
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  const jumpRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(jumpUrlPath)) jumpRequests.push(request.url());
  });
  const openedPages: Page[] = [];
  context.on('page', (opened) => openedPages.push(opened));
  const overlay = await watchTextShowing(page, jumpOverlayText);
  const toast = await watchTextShowing(page, collectedToast);

  await page.getByText(buyButton).tap();
  await expect(page.getByText('当前下单无返利')).toBeVisible();
  await expect(page.getByText('如需返利，请先收藏1小时再购买')).toBeVisible();
  await expect(
    page.getByText(
      '根据拼多多，在拼多多最后一次查看商品后1小时内，通过Savora购买该商品，将无法获得返利。',
    ),
  ).toBeVisible();
  await expect(page.getByText('不要返利，任性购买', { exact: true })).toBeVisible();
  await shot('predict_rate_dialog');

  const collectAnswer = page.waitForResponse((response) =>
    response.url().includes('/savora/goods/collectGoods'),
  );
  await page.getByRole('button', { name: '收藏，1小时后购买', exact: true }).tap();
  expect(await (await collectAnswer).json()).toMatchObject({ code: 0 });
  await expect(page.getByText('当前下单无返利')).toBeHidden();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await shot('predict_rate_collected');
  expect(await isCollected(page, savoraUrl, token, goods)).toBe(true);

  // Collected already, the dialog says so, and its button only closes it.
  await page.getByText(buyButton).tap();
  const collectedButton = page.getByRole('button', { name: '已收藏，1小时后购买', exact: true });
  await expect(collectedButton).toBeVisible();
  await shot('predict_rate_dialog_collected');
  await collectedButton.tap();
  await expect(page.getByText('当前下单无返利')).toBeHidden();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  expect(await isCollected(page, savoraUrl, token, goods)).toBe(true);

  // Collecting from the warning is quiet, and nothing set off a jump to the shop.
  expect((await toast()).shownAt).toBeNull();
  expect((await overlay()).shownAt).toBeNull();
  expect(jumpRequests).toEqual([]);
  expect(openedPages).toEqual([]);
});

test('sharing asks for the marketplace authorisation in the demo shop, then shares a tracked link', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await feedGoods(page, savoraUrl, () => true);
  await openFromFeed(page, goods);
  const shareButton = page.getByText('分享赚', { exact: true });
  await signInFrom(page, shareButton);

  await shareButton.tap();
  await expect(page.getByText('请先授权,再分享才有返利')).toBeVisible();
  await shot('authorise_first');
  const authOpened = context.waitForEvent('page');
  await page.getByText('确定', { exact: true }).tap();
  const auth = await authOpened;
  await auth.waitForLoadState();
  expect(auth.url()).toMatch(new RegExp(`^${savoraUrl}shop/auth\\?ticket=`));
  await expect(page.getByText('请先授权,再分享才有返利')).toBeHidden();
  await shopShot(auth, 'demo_shop_auth');
  await auth.getByText('同意授权').tap();
  await expect(auth.getByText('授权成功，请返回Savora继续分享')).toBeVisible();
  await auth.close();

  // Authorised now: the next share fetches a share link and hands the text to WeChat.
  const shareLink = page.waitForResponse(
    (response) => response.url().includes(jumpUrlPath) && response.url().includes('isShared=true'),
  );
  await shareButton.tap();
  expect(await (await shareLink).json()).toMatchObject({
    code: 0,
    data: {
      jumpUrl: expect.stringMatching(/^pinduoduo:\/\/savora\.demo\.shop\/shop\/goods\?click=/),
    },
  });
  await expect(page.getByText('请先授权,再分享才有返利')).toBeHidden();
  await shot('shared');
});
