import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { openFromMine } from '../support/open_route.ts';

test('the console shows one line per request and nothing for refusals the browser is expected to make', async ({
  page,
  consented,
}) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  // No clipboard permission: every read on start and on return is refused.
  await consented();
  await expect(page.getByText('到底啦').or(page.getByTestId('goods_item').first())).toBeVisible();
  await page.waitForTimeout(1000);

  const netLines = messages.filter((text) => text.startsWith('[net]'));
  expect(netLines.length).toBeGreaterThan(2);
  for (const line of netLines) expect(line).toMatch(/^\[net\] (GET|POST) \S+ <-- (\d{3}|ERROR)/);
  expect(
    netLines.filter((line) => line.includes('/savora/home/goodsList?pageSize=20&page=1&catId=0&')),
  ).toHaveLength(1);
  expect(messages.filter((text) => /Portrait|clipboard|┌|│/.test(text))).toEqual([]);
});

test('"不同意" on the consent dialog explains that the app needs consent, and "再次查看" leads back', async ({
  page,
  savoraUrl,
  shot,
}) => {
  await page.goto(savoraUrl);
  await page.getByText('不同意', { exact: true }).tap();
  await expect(page.getByText(/^Savora需要你同意《用户服务协议》和《隐私政策》/)).toBeVisible();
  await expect(page.getByText('个人信息保护指引')).toBeHidden();
  expect(page.url()).toBe(savoraUrl);
  await shot('consent_refused');

  await page.getByText('再次查看', { exact: true }).tap();
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await page.getByText('同意', { exact: true }).tap();
  await expect(page.getByText('个人信息保护指引')).toBeHidden();
  await expect(page.getByTestId('goods_item').first()).toBeVisible();
});

test("a focused input shows its own box, not the browser's focus ring, and its text keeps off the edges", async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  const ringAndPadding = (input: Locator) =>
    input.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        // Chrome draws an "auto" ring whatever its width.
        ring:
          style.outlineStyle === 'auto' ||
          (style.outlineStyle !== 'none' && style.outlineWidth !== '0px'),
        paddingRight: Number.parseFloat(style.paddingRight),
      };
    });

  await page.getByTestId('home_search_bar').tap();
  const search = page.getByTestId('search_input');
  await search.tap();
  await search.fill('蜂蜜');
  expect(await ringAndPadding(search)).toEqual({ ring: false, paddingRight: expect.any(Number) });
  await shot('search_focused');
  await page.getByTestId('search_back').tap();

  await openFromMine(page, '吐槽我们');
  for (const hint of ['点赞还是吐槽，我们都很期待....', '手机号或邮箱']) {
    const input = page.getByPlaceholder(hint);
    await input.tap();
    const { ring, paddingRight } = await ringAndPadding(input);
    expect(ring).toBe(false);
    expect(paddingRight).toBeGreaterThanOrEqual(16);
  }
  await shot('feedback_focused');
});

test("the browser's back closes the top page or dialog, not the app", async ({
  page,
  savoraUrl,
  shot,
}) => {
  await page.goto(savoraUrl);
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  // The consent must be answered: back leaves its dialog where it is.
  await page.goBack();
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await page.getByText('同意', { exact: true }).tap();
  await expect(page.getByText('个人信息保护指引')).toBeHidden();

  await openFromMine(page, 'setting');
  await page.getByText('关于我们', { exact: true }).tap();
  await expect(page.getByText(/^当前版本V/)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(/^当前版本V/)).toBeHidden();
  await expect(page.getByText('清理缓存', { exact: true })).toBeVisible();
  await shot('back_to_settings');

  // A page closed by its own back arrow leaves no entry behind: the next back closes settings.
  await page.getByText('关于我们', { exact: true }).tap();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect(page.getByText(/^当前版本V/)).toBeHidden();
  await page.goBack();
  await expect(page.getByText('清理缓存', { exact: true })).toBeHidden();
  await expect(page.getByTestId('mine_setting')).toBeVisible();
  expect(page.url()).toBe(savoraUrl);

  await page.getByTestId('mine_setting').tap();
  await page.getByText('清理缓存', { exact: true }).tap();
  await expect(page.getByText('清除缓存？')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('清除缓存？')).toBeHidden();
  await expect(page.getByText('清理缓存', { exact: true })).toBeVisible();
});
