import type { Page } from '@playwright/test';
import {
  apiGet,
  type Having,
  type HomeConfigAnswer,
  type ItemOf,
  type OrderPageAnswer,
  type PageOf,
} from '../support/api.ts';
import { buyInDemoShop, shopShot } from '../support/demo_shop.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  buyButton,
  cardOf,
  feedGoods,
  goodsUncovered,
  openCard,
  openFromFeed,
  pagingSwipe,
  recordFeedAnswers,
  swipeFeedUntil,
  withoutPredictRate,
  withPredictRate,
  type FeedGoods,
} from '../support/home_feed.ts';
import { watchTextShowing } from '../support/text_showing.ts';
import { signInFrom } from '../support/wechat_sign_in.ts';

interface HomeConfig {
  tabs: Having<ItemOf<HomeConfigAnswer['tabs']>, 'name'>[];
  navigations: Having<ItemOf<HomeConfigAnswer['navigations']>, 'title'>[];
  banners: NonNullable<HomeConfigAnswer['banners']>;
}

/** An order of the user's order list, as the server sends it. */
type OrderDetail = Having<
  ItemOf<OrderPageAnswer['list']>,
  'goodsId' | 'goodsName' | 'orderId' | 'orderType' | 'orderStatus'
>;

const jumpOverlayText = '该商品下单后约返';
const collectedToast = '收藏成功';
const jumpUrlPath = '/savora/goods/getJumpUrl?';

/** The buy bar's rebate text, the one the jump overlay repeats. */
async function buyBarRebate(page: Page): Promise<string> {
  const subtitle = await page.getByText(/^下单约返\d+\.\d+$/).textContent();
  return (subtitle ?? '').replace('下单约返', '');
}

/** The first page of the user's Pinduoduo orders in every state. */
async function ordersOf(page: Page, savoraUrl: string, token: string): Promise<OrderDetail[]> {
  const orders = await apiGet<PageOf<OrderPageAnswer, OrderDetail>>(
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

  const orderSn = await buyInDemoShop(shop, goods, 'purchase_road');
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
  await signInFrom(page, shareButton, undefined, { toastGone: false });

  // Tapped while "登录成功" still shows: the dialog opens clear of the toast.
  await expect(page.getByTestId('toast').getByText('登录成功')).toBeVisible();
  await shareButton.tap();
  await expect(page.getByText('请先授权,再分享才有返利')).toBeVisible();
  expect(await page.getByTestId('toast').count()).toBe(0);
  await shot('authorise_first');
  const authOpened = context.waitForEvent('page');
  await page.getByText('确定', { exact: true }).tap();
  const auth = await authOpened;
  await auth.waitForLoadState();
  expect(auth.url()).toMatch(new RegExp(`^${savoraUrl}shop/auth\\?ticket=`));
  await expect(page.getByText('请先授权,再分享才有返利')).toBeHidden();
  await shopShot(auth, 'purchase_road', 'demo_shop_auth');
  await auth.getByText('同意授权').tap();
  await expect(auth.getByText('授权成功，请返回Savora继续分享')).toBeVisible();
  // The shop's tab of its own leads back: "返回Savora" closes it, and the app is there.
  const authClosed = auth.waitForEvent('close');
  await auth.getByText('返回Savora', { exact: true }).tap();
  await authClosed;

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
  // The simulated WeChat shows the share text with the goods' tracked link.
  await expect(
    page.getByTestId('simulated_share_sheet').getByText(/\/shop\/goods\?click=/),
  ).toBeVisible();
  await shot('shared');
});
