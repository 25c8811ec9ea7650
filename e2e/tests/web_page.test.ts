import { expect, test } from '../support/fixtures.ts';
import { openRoute } from '../support/open_route.ts';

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

// Each would run a page of its own under the app's title bar.
const refused: [string, string][] = [
  ['a data: page', 'data:text/html,<script>document.title="ran"</script>'],
  ['a javascript: address', 'javascript:document.title="ran"'],
];
for (const [name, address] of refused) {
  test(`${name} is not opened: the page shows its failure view`, async ({
    page,
    savoraUrl,
    consented,
    shot,
  }) => {
    await consented();
    await openRoute(
      page,
      savoraUrl,
      `/webPage?title=${encodeURIComponent('外部页面')}&url=${encodeURIComponent(address)}`,
    );
    await expect(
      page.getByText('外部页面', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText('数据加载失败，请重试')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.title()).not.toBe('ran');
    await shot(name.replace(/\W+/g, '_'));
  });
}
