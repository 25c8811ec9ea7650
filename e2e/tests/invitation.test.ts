import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { appFile } from '../support/app_files.ts';
import { emptyClipboard } from '../support/clipboard.ts';
import { expect, test } from '../support/fixtures.ts';
import { feedGoods } from '../support/home_feed.ts';
import { screenshotDir } from '../support/paths.ts';
import { pngSize, qrTexts } from '../support/qr_code.ts';
import { openFromMine, openRoute } from '../support/open_route.ts';
import { newWechatAccount } from '../support/wechat_sign_in.ts';

interface SentShare {
  kind: string;
  link?: string;
  file?: string;
  size?: number;
}

interface SavoraWindow {
  __savoraWechat?: { sent: SentShare[] };
}

const shotFolder = join(screenshotDir, 'invitation');

function sentShares(page: Page): Promise<SentShare[]> {
  return page.evaluate(() => (window as SavoraWindow).__savoraWechat?.sent ?? []);
}

/**
 * The app goes to the background and comes back, as when the user visits another app. Headless
 * tabs never change visibility, so the page is told as a phone's browser would tell it.
 */
async function awayAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      Object.defineProperty(document, 'hidden', { configurable: true, value: state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** A fresh browser of a new user who follows the registration link to the download page. */
async function openLink(browser: Browser, link: string, shotName: string) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(link);
  await expect(page.getByText('注册领券')).toBeVisible();
  await page.screenshot({ path: join(shotFolder, `${shotName}.png`) });
  return { page, code: (await page.locator('#invite-code').textContent()) ?? '' };
}

/** The names in the web build's "cache/share" folder. */
function shareFolder(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const share = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('share');
    const names: string[] = [];
    for await (const name of share.keys()) names.push(name);
    return names;
  });
}

/** The user's own invitation link, read from the QR code of the share page. */
async function ownLink(page: Page): Promise<string> {
  await openFromMine(page, '分享');
  const texts = await qrTexts(await page.getByTestId('share_poster').screenshot());
  await page.getByRole('button', { name: '返回' }).tap();
  return texts[0] ?? '';
}

/** A mainland number no earlier run has used, so no resend wait or daily cap applies to it. */
function unusedPhone(): string {
  return `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * From the download page: signs up by phone number and SMS code, a road without the invite step,
 * then opens that step by its address (a new account may name its inviter for a day).
 */
async function newPhoneAccount(page: Page, savoraUrl: string, inviteCode: string) {
  const phone = unusedPhone();
  await page.getByText('注册领券').tap();
  await page.getByText('同意', { exact: true }).tap();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByText('手机号登录', { exact: true }).tap();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('获取验证码', { exact: true }).tap();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  const sink = await page.request.get(`${savoraUrl}savora/dev/sms/last?phone=${phone}`);
  const { data } = (await sink.json()) as { data: { code: string } };
  await page.getByLabel('验证码输入').tap();
  await page.keyboard.type(data.code);
  await expect(page.getByText('登录成功')).toBeVisible();
  // A new account made by SMS is offered the invite step, as a new WeChat account is.
  await expect(page.getByText('添加邀请人')).toBeVisible();
  await page.getByPlaceholder('请输入邀请人邀请码').fill(inviteCode);
  const bound = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/addInviteCode'),
  );
  await page.getByText('确认', { exact: true }).tap();
  expect(await (await bound).json()).toMatchObject({ code: 0 });
  await expect(page.getByText('添加邀请人')).toBeHidden();
  return phone;
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('an invitation goes out as poster, link and text, and its fans show by level', async ({
  page,
  browser,
  savoraUrl,
  consented,
  shot,
}) => {
  await emptyClipboard(page, savoraUrl);
  await consented();
  // The invitation needs a user: sign-in first, then the user taps it again.
  await openFromMine(page, '分享');
  await newWechatAccount(page);
  // The sign-in's toast would cover the QR code.
  await expect(page.getByText('登录成功')).toBeHidden();
  await openFromMine(page, '分享');
  await expect(page.getByText('邀请好友', { exact: true })).toBeVisible();
  const codeText = (await page.getByText(/^邀请码：/).textContent()) ?? '';
  const code = codeText.replace('邀请码：', '');
  expect(code).toMatch(/^[A-Z0-9]{4,}$/);
  const link = `${savoraUrl}h5/#/downloadAppPage?inviteCode=${code}`;
  await shot('share_page');

  // The QR code on the screen reads as the registration link with the user's code.
  const onScreen = await page.getByTestId('share_poster').screenshot();
  expect(await qrTexts(onScreen)).toEqual([link]);

  await page.getByText('复制分享口令', { exact: true }).tap();
  await expect(page.getByText('邀请口令已复制')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    [
      '微信用户邀请您加入Savora，买什么都有优惠券！',
      '-------------',
      `注册链接：${link}`,
      '-------------',
      `注册填写邀请口令：${code}`,
    ].join('\n'),
  );
  // Away in another app and back: the app's own copy raises no clipboard dialog...
  const recognitions: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/savora/search/searchLink')) recognitions.push(request.url());
  });
  await awayAndBack(page);
  await page.waitForTimeout(1500);
  expect(recognitions).toEqual([]);
  await expect(page.getByText('领取返利')).toHaveCount(0);
  await shot('back_after_copy');
  // ...while a text copied elsewhere does.
  const { title } = await feedGoods(page, savoraUrl, () => true);
  await page.evaluate((text) => navigator.clipboard.writeText(text), title);
  await awayAndBack(page);
  await expect(page.getByText('领取返利')).toBeVisible();
  expect(recognitions).toHaveLength(1);
  await openRoute(page, savoraUrl, '/');
  await openFromMine(page, '分享');

  await page.getByText('分享邀请链接', { exact: true }).tap();
  await expect.poll(() => sentShares(page)).toEqual([{ kind: 'web', link }]);
  // The simulated WeChat shows what it was sent, as WeChat's own sheet would.
  const sheet = page.getByTestId('simulated_share_sheet');
  await expect(sheet.getByText(link, { exact: true })).toBeVisible();
  await shot('share_sheet_link');
  await sheet.getByText('完成', { exact: true }).tap();
  await expect(sheet).toHaveCount(0);

  await page.getByText('分享邀请海报', { exact: true }).tap();
  await expect.poll(async () => (await sentShares(page)).length).toBe(2);
  await expect(sheet.getByTestId('simulated_share_picture')).toBeVisible();
  await shot('share_sheet_poster');
  await sheet.getByText('完成', { exact: true }).tap();
  const poster = (await sentShares(page))[1];
  expect(poster).toMatchObject({ kind: 'image', file: 'opfs:/cache/share/share.png' });
  const png = await appFile(page, poster?.file ?? '');
  expect(png.length).toBe(poster?.size);
  writeFileSync(join(shotFolder, 'poster.png'), png);
  const box = await page.getByTestId('share_poster').boundingBox();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(pngSize(png)).toEqual({
    width: Math.round((box?.width ?? 0) * ratio),
    height: Math.round((box?.height ?? 0) * ratio),
  });
  // A blank picture would hold no readable code.
  expect(await qrTexts(png)).toEqual([link]);

  // A second poster replaces the first file.
  await page.getByText('分享邀请海报', { exact: true }).tap();
  await expect.poll(async () => (await sentShares(page)).length).toBe(3);
  await sheet.getByText('完成', { exact: true }).tap();
  const again = (await sentShares(page))[2];
  expect(again).toMatchObject({ kind: 'image', file: poster?.file });
  expect((await appFile(page, again?.file ?? '')).length).toBe(again?.size);
  expect(await shareFolder(page)).toEqual(['share.png']);

  // B follows A's link and signs up with the code it shows; C does the same with B's link.
  const b = await openLink(browser, link, 'download_page_of_a');
  expect(b.code).toBe(code);
  await b.page.getByText('注册领券').tap();
  await b.page.getByText('同意', { exact: true }).tap();
  await newWechatAccount(b.page, b.code);
  await expect(b.page.getByText('登录成功')).toBeHidden();
  const linkOfB = await ownLink(b.page);
  expect(linkOfB).toMatch(/inviteCode=[A-Z0-9]{4,}$/);
  expect(linkOfB).not.toBe(link);
  const c = await openLink(browser, linkOfB, 'download_page_of_b');
  const phoneOfC = await newPhoneAccount(c.page, savoraUrl, c.code);
  await b.page.context().close();
  await c.page.context().close();

  await page.getByRole('button', { name: '返回' }).tap();
  await openFromMine(page, '我的粉丝');
  await expect(page.getByRole('tab', { name: '直接粉丝', exact: true })).toBeVisible();
  const direct = page.getByTestId('fans_parent');
  await expect(direct.getByText('微信用户', { exact: true })).toHaveCount(1);
  await shot('direct_fans');
  await page.getByRole('tab', { name: '间接粉丝', exact: true }).tap();
  const indirect = page.getByTestId('fans_grandParent');
  // An account made by SMS is named after its number's last four digits.
  await expect(indirect.getByText(`用户${phoneOfC.slice(-4)}`, { exact: true })).toHaveCount(1);
  await expect(indirect.getByText('微信用户', { exact: true })).toHaveCount(0);
  await shot('indirect_fans');
});
