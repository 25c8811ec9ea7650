import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

const signInPageText = '未注册用户将自动创建账号';

/**
 * On the sign-in page: agrees, signs in through the simulated WeChat as a new account and, at
 * the invite step, names the inviter's code or skips. Answers the new account's token.
 */
export async function newWechatAccount(page: Page, inviteCode?: string): Promise<string> {
  await expect(page.getByText(signInPageText)).toBeVisible();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  const signInAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/savora/user/login'),
  );
  await page.getByText('微信登录', { exact: true }).tap();
  const envelope = (await (await signInAnswer).json()) as {
    code: number;
    data: { token: string; isNewUser: boolean };
  };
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
  return envelope.data.token;
}
