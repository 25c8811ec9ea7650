import { expect, test } from '../support/fixtures.ts';

test('the user agreement opens in the in-app web page, whose "关闭" closes it', async ({
  page,
  savoraUrl,
  shot,
}) => {
  await page.goto(savoraUrl);
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await page.getByText('《用户服务协议》', { exact: true }).tap();

  // The mine tab's menu, hidden under the main screen, holds the same words.
  const title = page.getByText('用户协议', { exact: true }).filter({ visible: true });
  await expect(title).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${new URL(savoraUrl).origin}/h5/#/userAgreement`);
  const agreement = page.frameLocator('iframe');
  await expect(agreement.getByRole('heading', { level: 1 })).toBeVisible();
  await shot('user_agreement');

  await agreement.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(frame).toHaveCount(0);
  await expect(title).toHaveCount(0);
  // The consent is still to be given: its dialog is on top again.
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await shot('consent_again');
});
