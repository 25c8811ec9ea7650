import type { Page } from '@playwright/test';
import type { Envelope, KeptSmsCodeAnswer, SignedInUserAnswer } from './api.ts';
import { expect } from './fixtures.ts';
import { signInPageText } from './wechat_sign_in.ts';

/** A mobile number no test has used, so its sign-in makes a new account. */
export function unusedPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * On the sign-in page: agrees, signs in by phone with the code the local server kept and, as a
 * new account, skips the invite step. Answers the sign-in's envelope.
 */
export async function signInBySms(page: Page, savoraUrl: string, phone = unusedPhone()) {
  await expect(page.getByText(signInPageText)).toBeVisible();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByText('手机号登录', { exact: true }).tap();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  const sent = page.waitForResponse((response) => response.url().endsWith('/savora/sms/sendSMS'));
  await page.getByText('获取验证码', { exact: true }).tap();
  expect(await (await sent).json()).toMatchObject({ code: 0 });
  const sink = await page.request.get(`${savoraUrl}savora/dev/sms/last?phone=${phone}`);
  const { data } = (await sink.json()) as Envelope<KeptSmsCodeAnswer>;
  const signInAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/loginBySMS'),
  );
  await page.getByLabel('验证码输入').tap();
  await page.keyboard.type(data?.code ?? '');
  const envelope = (await (await signInAnswer).json()) as Envelope<SignedInUserAnswer>;
  expect(envelope).toMatchObject({ code: 0, data: { phone, isNewUser: true } });
  await expect(page.getByText('添加邀请人')).toBeVisible();
  await page.getByText('跳过这一步', { exact: true }).tap();
  await expect(page.getByText('添加邀请人')).toBeHidden();
  await expect(page.getByText('请输入验证码')).toBeHidden();
  await expect(page.getByText('登录成功')).toBeHidden();
  return envelope;
}
