import type { Page } from '@playwright/test';
import type { Envelope } from '../support/api.ts';
import { emptyClipboard } from '../support/clipboard.ts';
import { expect, test } from '../support/fixtures.ts';
import { openFromMine } from '../support/open_route.ts';
import { newWechatAccount } from '../support/wechat_sign_in.ts';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Puts a file of `bytes` into the web build's cache folder, where pictures and posters go. */
async function cacheFile(page: Page, name: string, bytes: number) {
  await page.evaluate(
    async ([fileName, size]) => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const writable = await (
        await cache.getFileHandle(fileName, { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(size));
      await writable.close();
    },
    [name, bytes] as const,
  );
}

async function signIn(page: Page): Promise<string> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId('mine_sign_in').tap();
  return newWechatAccount(page);
}

test('settings measure and clear the cache, sign out, and offer sign-in when signed out', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await emptyClipboard(page, savoraUrl);
  await consented();
  const token = await signIn(page);
  await cacheFile(page, 'picture.bin', 1536);
  await openFromMine(page, 'setting');
  const cacheRow = page.getByTestId('setting_清理缓存');
  await expect(cacheRow.getByText('1.50 KB', { exact: true })).toBeVisible();
  // The browser's own picture cache is out of a page's reach, and the row says so.
  await expect(cacheRow.getByText('网页版仅计应用保存的文件，图片由浏览器缓存')).toBeVisible();
  await expect(page.getByText('退出登录', { exact: true })).toBeVisible();
  await shot('settings_signed_in');

  await cacheRow.tap();
  await expect(page.getByText('清除缓存？')).toBeVisible();
  await shot('clear_cache_dialog');
  await page.getByText('确定', { exact: true }).tap();
  await expect(cacheRow.getByText('0 MB', { exact: true })).toBeVisible();

  // The check is held on its way, so the indicator can be seen while it runs.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/savora/app/update?*', async (route) => {
    await held;
    await route.continue();
  });
  const check = page.waitForResponse((response) => response.url().includes('/savora/app/update?'));
  await page.getByText('检测更新', { exact: true }).tap();
  await expect(page.getByTestId('loading-indicator')).toBeVisible();
  await shot('update_checking');
  release();
  expect(await (await check).json()).toMatchObject({ code: 0, data: null });
  await expect(page.getByTestId('loading-indicator')).toBeHidden();
  await expect(page.getByText('已是最新版本')).toBeVisible();

  await page.getByText('关于我们', { exact: true }).tap();
  await expect(page.getByText(/^当前版本V\d+\.\d+\.\d+_debug_default$/)).toBeVisible();
  await shot('about_page');
  await page.getByRole('button', { name: '返回' }).tap();

  await page.getByText('退出登录', { exact: true }).tap();
  await expect(page.getByText('退出登录？')).toBeVisible();
  const ended = page.waitForResponse((response) => response.url().endsWith('/savora/user/logout'));
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(page.getByText('设置', { exact: true })).toBeHidden();
  await shot('signed_out');
  // The server has ended the session: a copy of the token signs nobody in.
  expect(await (await ended).json()).toMatchObject({ code: 0 });
  const copied = await page.request.get(`${savoraUrl}savora/income/getMyIncome`, {
    headers: { token },
  });
  expect(((await copied.json()) as Envelope<null>).code).toBe(1007);

  await openFromMine(page, 'setting');
  await page.getByText('立即登录', { exact: true }).tap();
  await expect(page.getByText('未注册用户将自动创建账号')).toBeVisible();
  await expect(page.getByText('退出登录？')).toHaveCount(0);
  await shot('sign_in_from_settings');
});

test('feedback with a bad contact is not sent; a good one is stored', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await emptyClipboard(page, savoraUrl);
  await consented();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/savora/customer/feedback')) sent.push(request.url());
  });
  await openFromMine(page, '吐槽我们');
  const content = `页面很好用 ${Date.now()}`;
  await page.getByPlaceholder('点赞还是吐槽，我们都很期待....').fill(content);
  await page.getByPlaceholder('手机号或邮箱').fill('shop@example.com');
  await shot('feedback_page');
  await page.getByText('提交', { exact: true }).tap();
  await expect(page.getByText('手机号错误')).toBeVisible();
  expect(sent).toEqual([]);

  const phone = `135${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await page.getByPlaceholder('手机号或邮箱').fill(` ${phone} `);
  await page.getByText('提交', { exact: true }).tap();
  await expect(page.getByText('感谢您的反馈，我们会认真查看')).toBeVisible();
  await expect(page.getByPlaceholder('手机号或邮箱')).toBeHidden();
  expect(sent).toHaveLength(1);
  const stored = await page.request.get(`${savoraUrl}savora/dev/feedback/last?phone=${phone}`);
  expect(await stored.json()).toMatchObject({ code: 0, data: { content, signedIn: false } });
});

test('account removal after both confirmations signs out, and the old sign-in is refused', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await emptyClipboard(page, savoraUrl);
  await consented();
  const token = await signIn(page);
  await openFromMine(page, 'setting');
  await page.getByText('账户与安全', { exact: true }).tap();
  await expect(page.getByText('注销账号后无法恢复，请谨慎操作')).toBeVisible();
  await shot('account_page');
  await page.getByText('注销账号', { exact: true }).tap();
  await expect(page.getByText('注销后，您将损失的是...')).toBeVisible();
  await shot('destroy_account_page');
  await page.getByText('申请注销', { exact: true }).tap();
  await expect(page.getByText('再次确定是否注销，注销后一切权益将视为自动放弃')).toBeVisible();
  await shot('destroy_account_dialog');
  const removal = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/destroyAccount'),
  );
  await page.getByText('确定', { exact: true }).tap();
  expect(await (await removal).json()).toMatchObject({ code: 0, msg: '账号已注销' });
  await expect(page.getByText('注销后，您将损失的是...')).toBeHidden();
  // The removal's own message stays: the sign-out that follows it does not replace it.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('toast').getByText('账号已注销')).toBeVisible();
  expect(await page.getByText('退出成功').count()).toBe(0);
  await shot('after_removal');

  const again = await page.request.get(`${savoraUrl}savora/user/destroyAccount`, {
    headers: { token },
  });
  expect(((await again.json()) as Envelope<null>).code).toBe(1007);
});
