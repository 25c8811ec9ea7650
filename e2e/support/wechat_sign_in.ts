import type { Locator, Page } from '@playwright/test';
import type { Envelope, SignedInUserAnswer } from './api.ts';
import { expect } from './fixtures.ts';

/** The sign-in page's note, shown while the page is open. */
export const signInPageText = '未注册用户将自动创建账号';

/** On the sign-in page: agrees and taps WeChat sign-in; answers the server's sign-in answer. */
async function tapWechatSignIn(page: Page) {
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  const signInAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/login'),
  );
  await page.getByText('微信登录', { exact: true }).tap();
  return (await (await signInAnswer).json()) as Envelope<SignedInUserAnswer>;
}

export interface SignInOptions {
  /** Waits for the "登录成功" toast to go; false carries on while it shows, as a quick user does. */
  toastGone?: boolean;
}

/** Signs in with the simulated WeChat on the sign-in page and answers the session's token. */
export async function signInWithWechat(
  page: Page,
  { toastGone = true }: SignInOptions = {},
): Promise<string> {
  const envelope = await tapWechatSignIn(page);
  const token = envelope.data?.token;
  if (token === undefined) throw new Error(`WeChat sign-in failed: ${envelope.msg}`);
  // A new account is asked for its inviter; a known one is back at once.
  const skipInvite = page.getByText('跳过这一步', { exact: true });
  await expect(skipInvite.or(page.getByText('登录成功')).first()).toBeVisible();
  if (await skipInvite.isVisible()) await skipInvite.tap();
  await expect(page.getByText(signInPageText)).toBeHidden();
  if (toastGone) await expect(page.getByText('登录成功')).toBeHidden();
  return token;
}

/**
 * On the sign-in page: agrees, signs in through the simulated WeChat as a new account and, at
 * the invite step, names the inviter's code or skips. Answers the new account's token.
 */
export async function newWechatAccount(page: Page, inviteCode?: string): Promise<string> {
  await expect(page.getByText(signInPageText)).toBeVisible();
  const envelope = await tapWechatSignIn(page);
  expect(envelope).toMatchObject({ code: 0, data: { isNewUser: true } });
  await expect(page.getByText('添加邀请人')).toBeVisible();
  if (inviteCode === undefined) {
    await page.getByText('跳过这一步', { exact: true }).tap();
  } else {
    await page.getByPlaceholder('请输入邀请人邀请码').fill(inviteCode);
    const bound = page.waitForResponse((response) =>
      response.url().endsWith('/savora/user/addInviteCode'),
    );
    await page.getByText('确认', { exact: true }).tap();
    expect(await (await bound).json()).toMatchObject({ code: 0 });
  }
  await expect(page.getByText('添加邀请人')).toBeHidden();
  await expect(page.getByText(signInPageText)).toBeHidden();
  return envelope.data?.token ?? '';
}

/** Signed out, `button` opens the sign-in page; signs in there and answers the token. */
export async function signInFrom(
  page: Page,
  button: Locator,
  onSignInPage: () => Promise<void> = async () => {},
  options: SignInOptions = {},
): Promise<string> {
  await button.tap();
  await expect(page.getByText(signInPageText)).toBeVisible();
  await onSignInPage();
  return signInWithWechat(page, options);
}
