import type { Page } from '@playwright/test';
import type { Envelope, KeptSmsCodeAnswer, SignedInUserAnswer } from '../support/api.ts';
import { expect, test } from '../support/fixtures.ts';
import { feedGoods } from '../support/home_feed.ts';
import { unusedPhone } from '../support/sms_sign_in.ts';
import { signInPageText } from '../support/wechat_sign_in.ts';

const signedOutText = '登录已失效，请重新登录';
const signInBarButton = '登录享高返';
const selectedRed = 'rgb(244, 67, 54)';
const unselectedBlack = 'rgba(0, 0, 0, 0.87)';

/** A bar tab's label, red when the tab is selected. */
function tabLabel(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true }).getByText(label, { exact: true });
}

/** A mainland number no earlier run has used, so no resend wait or daily cap applies to it. */
/** From the favorites tab through the simulated WeChat and the invite step; answers the token. */
async function signInFromFavorites(page: Page, shot: (name: string) => Promise<void>) {
  await page.getByRole('tab', { name: '收藏', exact: true }).tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await shot('sign_in_page');
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  const signInAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/login'),
  );
  await page.getByText('微信登录', { exact: true }).tap();
  const envelope = (await (await signInAnswer).json()) as Envelope<SignedInUserAnswer>;
  expect(envelope).toMatchObject({ code: 0, data: { isNewUser: true } });
  await expect(page.getByText('登录成功')).toBeVisible();
  // A new account is asked for its inviter over the page that asked for sign-in.
  await expect(page.getByText('添加邀请人')).toBeVisible();
  await shot('invite_page');
  await page.getByText('跳过这一步', { exact: true }).tap();
  await expect(page.getByText('添加邀请人')).toBeHidden();
  await expect(page.getByText(signInPageText)).toBeHidden();
  return envelope.data?.token ?? '';
}

test('signing in with WeChat from the favorites tab selects the tab', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await signInFromFavorites(page, shot);
  await expect(tabLabel(page, '收藏')).toHaveCSS('color', selectedRed);
  await expect(tabLabel(page, '首页')).toHaveCSS('color', unselectedBlack);
  await shot('favorites_tab');

  // Signed in now, the tab bar lets the user move between the tabs without asking again.
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await page.getByRole('tab', { name: '收藏', exact: true }).tap();
  await expect(tabLabel(page, '收藏')).toHaveCSS('color', selectedRed);
  await expect(page.getByText(signInPageText)).toBeHidden();
});

test('signing in by phone: the number, then the code the server sent', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const phone = unusedPhone();
  await page.getByText(signInBarButton, { exact: true }).tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByText('手机号登录', { exact: true }).tap();
  await expect(page.getByText('未注册的手机号验证后将自动创建账号')).toBeVisible();

  const input = page.getByPlaceholder('请输入手机号');
  await input.fill(phone.slice(0, 10));
  await page.getByText('获取验证码', { exact: true }).tap();
  await expect(page.getByText('手机号错误')).toBeVisible();
  await input.fill(phone);
  await shot('phone_page');
  const sent = page.waitForResponse((response) => response.url().endsWith('/savora/sms/sendSMS'));
  await page.getByText('获取验证码', { exact: true }).tap();
  expect(await (await sent).json()).toMatchObject({ code: 0 });
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await expect(
    page.getByText(`验证码已发送至 ${phone.slice(0, 3)}****${phone.slice(7)}`),
  ).toBeVisible();
  await expect(page.getByText(/^验证码已发送 \d+s$/)).toBeVisible();
  await shot('code_page');

  const sink = await page.request.get(`${savoraUrl}savora/dev/sms/last?phone=${phone}`);
  const { data } = (await sink.json()) as Envelope<KeptSmsCodeAnswer>;
  const signInAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/loginBySMS'),
  );
  await page.getByLabel('验证码输入').tap();
  await page.keyboard.type(data?.code ?? '');
  expect(await (await signInAnswer).json()).toMatchObject({
    code: 0,
    data: { phone, isNewUser: true },
  });
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByText('请输入验证码')).toBeHidden();
  // A new account is offered the invite step, as after a WeChat sign-in.
  await expect(page.getByText('添加邀请人')).toBeVisible();
  await shot('sms_invite_step');
  await page.getByText('跳过这一步', { exact: true }).tap();
  await expect(page.getByText('添加邀请人')).toBeHidden();
  await expect(tabLabel(page, '首页')).toHaveCSS('color', selectedRed);
  await expect(page.getByText(signInBarButton)).toBeHidden();
  await shot('signed_in_by_sms');

  // Signed in, the favorites tab opens without the sign-in page.
  await page.getByRole('tab', { name: '收藏', exact: true }).tap();
  await expect(tabLabel(page, '收藏')).toHaveCSS('color', selectedRed);
  await expect(page.getByText(signInPageText)).toBeHidden();
});

test('a sign-in the server ended says so once and lands on the main screen', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  const token = await signInFromFavorites(page, shot);
  const removed = await page.request.get(`${savoraUrl}savora/user/destroyAccount`, {
    headers: { token },
  });
  expect(await removed.json()).toMatchObject({ code: 0 });

  const refusals: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/savora/')) return;
    void response
      .json()
      .then((envelope: Envelope<unknown>) => {
        if (envelope.code === 1007) refusals.push(new URL(response.url()).pathname);
      })
      .catch(() => {});
  });
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await expect(page.getByText(signInBarButton)).toBeHidden();
  const { title } = await feedGoods(page, savoraUrl, () => true);
  // The goods page asks whether the goods is collected, which needs the ended sign-in.
  await page.getByText(title, { exact: true }).first().tap();

  await expect(page.getByText(signedOutText)).toHaveCount(1);
  // The dialog is the message: no "退出成功" toast lies over its text.
  expect(await page.getByTestId('toast').count()).toBe(0);
  await expect.poll(() => refusals).toEqual(['/savora/goods/isCollected']);
  await expect(page.getByText('去拼多多购买')).toBeHidden();
  await shot('signed_out_dialog');
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText(signedOutText)).toBeHidden();
  await expect(tabLabel(page, '首页')).toHaveCSS('color', selectedRed);
  await expect(page.getByText(signInBarButton)).toBeVisible();
  await shot('main_after_sign_out');

  // Signed out, the goods page no longer asks what needs a sign-in: no second refusal, no dialog.
  const detailAnswer = page.waitForResponse((response) =>
    response.url().includes('/savora/goods/goodsDetail?'),
  );
  await page.getByText(title, { exact: true }).first().tap();
  expect(await (await detailAnswer).json()).toMatchObject({ code: 0 });
  await expect(page.getByText('去拼多多购买')).toBeVisible();
  await expect(page.getByText(signedOutText)).toBeHidden();
  expect(refusals).toHaveLength(1);
});
