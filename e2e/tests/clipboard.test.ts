import type { Page } from '@playwright/test';
import { apiGet, type JumpLinkAnswer } from '../support/api.ts';
import { expect, test } from '../support/fixtures.ts';
import { buyButton, feedGoods } from '../support/home_feed.ts';
import { signInFrom } from '../support/wechat_sign_in.ts';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const dialog = (page: Page) => page.getByTestId('clipboard_goods');
const notFound = '抱歉，未找到返利商品';

/** Another app's copy: the text lands on the system clipboard. */
function copyElsewhere(page: Page, text: string): Promise<void> {
  return page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}

function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * The app goes to the background and comes back, as a switch to another app and back does.
 * A headless browser never hides its page, so the page is told what a phone's browser tells it.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    await new Promise((resolve) => setTimeout(resolve, 100));
    show('visible');
  });
}

/** Long enough for a check to read, skip and decide, without any dialog showing. */
async function expectNoDialog(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await expect(dialog(page)).toHaveCount(0);
}

test('nothing is read before consent; after it, an unknown link is offered once', async ({
  page,
  savoraUrl,
  shot,
}) => {
  await page.goto(savoraUrl);
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  const link = 'https://mobile.shop.example/goods.html?goods_id=404404';
  await copyElsewhere(page, link);
  await leaveAndReturn(page);
  await expectNoDialog(page);
  expect(await clipboardText(page)).toBe(link);

  // Consent starts the first check, which takes the text off the clipboard.
  await page.getByText('同意', { exact: true }).tap();
  await expect(dialog(page).getByText(notFound)).toBeVisible();
  await expect(dialog(page).getByText('返回长按并复制商品标题')).toBeVisible();
  expect(await clipboardText(page)).toBe('');
  await shot('dialog_not_found');

  // The button searches the link as it was copied.
  const searched = page.waitForRequest(
    (request) =>
      request.url().includes('/savora/search/searchGoods') &&
      (request.postDataJSON() as { keyword: string }).keyword === link,
  );
  await dialog(page).getByText('返回，复制商品标题搜同款返利').tap();
  await expect(dialog(page)).toHaveCount(0);
  await searched;

  // Nothing new was copied since: the next return offers nothing.
  await leaveAndReturn(page);
  await expectNoDialog(page);
});

test('a copied demo shop link offers its goods, and "领取返利" opens the goods page', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const goods = await feedGoods(page, savoraUrl, () => true);
  const token = await signInFrom(page, page.getByRole('tab', { name: '收藏', exact: true }));
  // The link a shopper copies on the demo shop's goods page: the web form of a tracked link.
  const jump = await apiGet<JumpLinkAnswer>(
    page,
    `${savoraUrl}savora/goods/getJumpUrl?platform=1&goodsId=${goods.goodsSign}&isShared=false`,
    token,
  );
  const tracked = new URL(jump.data?.jumpUrl ?? '');
  await copyElsewhere(page, new URL(`${tracked.pathname}${tracked.search}`, savoraUrl).href);

  await leaveAndReturn(page);
  await expect(dialog(page).getByText(goods.title, { exact: true })).toBeVisible();
  await expect(dialog(page).getByText('领取返利', { exact: true })).toBeVisible();
  await shot('dialog_goods');
  // The card fits the dialog: no text but the title wraps, and none is cut short.
  const cramped = await dialog(page)
    .getByTestId('goods_item')
    .evaluate((card, title) => {
      const texts = [...card.querySelectorAll('div[dir="auto"]')].filter(
        (text) => text.children.length === 0 && text.textContent !== '',
      );
      return texts
        .filter((text) => {
          const oneLine = Number.parseFloat(getComputedStyle(text).fontSize) * 1.6;
          const wraps = text.getBoundingClientRect().height > oneLine;
          return text.scrollWidth > text.clientWidth + 1 || (wraps && text.textContent !== title);
        })
        .map((text) => text.textContent);
    }, goods.title);
  expect(cramped).toEqual([]);
  await dialog(page).getByText('领取返利', { exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText(buyButton)).toBeVisible();
  await expect(page.getByText(goods.title, { exact: true }).last()).toBeVisible();
});

test("a title is offered without its line breaks; SMS codes and the app's own copies are not", async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await copyElsewhere(page, '今天天气\n不错\r\n出去走走');
  await leaveAndReturn(page);
  await expect(dialog(page).getByText('您是不是要找')).toBeVisible();
  await expect(dialog(page).getByText('今天天气不错出去走走', { exact: true })).toBeVisible();
  await expect(dialog(page).getByText('搜索返利', { exact: true })).toBeVisible();
  await shot('dialog_search');
  await page.getByTestId('clipboard_close').tap();
  await expect(dialog(page)).toHaveCount(0);

  await copyElsewhere(page, '123456');
  await leaveAndReturn(page);
  await expectNoDialog(page);
  expect(await clipboardText(page)).toBe('123456');

  // The invite code copied on the mine tab is the app's own text.
  await signInFrom(page, page.getByRole('tab', { name: '收藏', exact: true }));
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  const inviteTag = page.getByText(/^邀请码: /);
  await inviteTag.tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  const inviteCode = ((await inviteTag.textContent()) ?? '').replace('邀请码: ', '');
  await leaveAndReturn(page);
  await expectNoDialog(page);
  expect(await clipboardText(page)).toBe(inviteCode);
});
