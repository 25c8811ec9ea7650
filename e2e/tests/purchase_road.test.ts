import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';

interface Envelope {
  code: number;
  data: { list?: Record<string, unknown>[] } | null;
}

/** The first goods of the home feed's recommendation tab, as the server sends it. */
async function firstFeedGoods(page: Page, savoraUrl: string): Promise<Record<string, unknown>> {
  const response = await page.request.get(
    `${savoraUrl}savora/home/goodsList?pageSize=20&page=1&catId=0&tagType=0&extra=`,
  );
  const envelope = (await response.json()) as Envelope;
  const goods = envelope.data?.list?.[0];
  if (envelope.code !== 0 || goods === undefined) throw new Error('The demo feed has no goods');
  return goods;
}

/** Opens the goods page from its card in the home feed. */
async function openFromFeed(page: Page, goods: Record<string, unknown>): Promise<void> {
  await page.getByText(String(goods.title), { exact: true }).first().tap();
  await expect(page.getByText('去拼多多购买')).toBeVisible();
}

/** Signs in with the simulated WeChat on the sign-in page; new users skip the invite code. */
async function signInWithWechat(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByText('微信登录', { exact: true }).tap();
  const skipInvite = page.getByText('跳过这一步', { exact: true });
  // A new account is asked for its inviter; a known one is back at once.
  await expect(skipInvite.or(page.getByText('登录成功')).first()).toBeVisible();
  if (await skipInvite.isVisible()) await skipInvite.tap();
  await expect(page.getByText('未注册用户将自动创建账号')).toBeHidden();
}

test('from the goods page through signing in to the demo shop with a tracked link', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await firstFeedGoods(page, savoraUrl);
  const detailAnswer = page.waitForResponse((response) =>
    response.url().includes('/savora/goods/goodsDetail?'),
  );
  await openFromFeed(page, goods);
  expect((await (await detailAnswer).json()) as Envelope).toMatchObject({ code: 0 });
  // The home feed below the page holds the same title; the goods page is the top one.
  await expect(page.getByText(String(goods.title), { exact: false }).last()).toBeVisible();
  await expect(page.getByText('宝贝详情')).toBeAttached();
  await shot('goods_page');

  const detailRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/savora/goods/goodsDetail?')) detailRequests.push(request.url());
  });
  await page.getByText('去拼多多购买').tap();
  await expect(page.getByText('未注册用户将自动创建账号')).toBeVisible();
  await shot('sign_in_page');
  await signInWithWechat(page);
  await expect(page.getByText('去拼多多购买')).toBeVisible();
  // Back from signing in, the page asks for the detail again, now as a signed-in user.
  await expect.poll(() => detailRequests.length).toBe(1);
  await shot('signed_in_goods_page');

  await page.getByRole('button', { name: '收藏', exact: true }).tap();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await shot('collected');
  await expect(page.getByText('收藏成功')).toBeHidden();

  // The browser has no shopping app: the tracked link opens the demo shop in a new tab.
  const shopOpened = context.waitForEvent('page');
  await page.getByText('去拼多多购买').tap();
  const buyAnyway = page.getByText('不要返利，任性购买', { exact: true });
  if (goods.hasPredictRate === true) await buyAnyway.tap();
  await expect(page.getByText('该商品下单后约返')).toBeVisible();
  await expect(page.getByText(/^¥\d+\.\d+$/)).toBeVisible();
  await shot('jump_overlay');
  const shop = await shopOpened;
  await shop.waitForLoadState();
  expect(shop.url()).toMatch(new RegExp(`^${savoraUrl}shop/goods\\?click=`));
  await expect(page.getByText('该商品下单后约返')).toBeHidden();
  await shop.screenshot({ path: 'screenshots/purchase_road/demo_shop.png' });
});

test('sharing asks for the marketplace authorisation in the demo shop, then shares a tracked link', async ({
  page,
  context,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await firstFeedGoods(page, savoraUrl);
  await openFromFeed(page, goods);
  await page.getByText('分享赚', { exact: true }).tap();
  await expect(page.getByText('未注册用户将自动创建账号')).toBeVisible();
  await signInWithWechat(page);

  await page.getByText('分享赚', { exact: true }).tap();
  await expect(page.getByText('请先授权,再分享才有返利')).toBeVisible();
  await shot('authorise_first');
  const authOpened = context.waitForEvent('page');
  await page.getByText('确定', { exact: true }).tap();
  const auth = await authOpened;
  await auth.waitForLoadState();
  expect(auth.url()).toMatch(new RegExp(`^${savoraUrl}shop/auth\\?ticket=`));
  await expect(page.getByText('请先授权,再分享才有返利')).toBeHidden();
  await auth.screenshot({ path: 'screenshots/purchase_road/demo_shop_auth.png' });
  await auth.getByText('同意授权').click();
  await auth.close();

  // Authorised now: the next share fetches a share link and hands the text to WeChat.
  const shareLink = page.waitForResponse(
    (response) =>
      response.url().includes('/savora/goods/getJumpUrl?') &&
      response.url().includes('isShared=true'),
  );
  await page.getByText('分享赚', { exact: true }).tap();
  expect(await (await shareLink).json()).toMatchObject({
    code: 0,
    data: {
      jumpUrl: expect.stringMatching(/^pinduoduo:\/\/savora\.demo\.shop\/shop\/goods\?click=/),
    },
  });
  await expect(page.getByText('请先授权,再分享才有返利')).toBeHidden();
  await shot('shared');
});
