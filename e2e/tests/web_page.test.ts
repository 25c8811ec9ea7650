import { expect, test } from '../support/fixtures.ts';
import { openFromMine, openRoute } from '../support/open_route.ts';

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

test("the system's own pages name the roads and parts the app has", async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  await openFromMine(page, '领券教程');
  const guide = page.frameLocator('iframe');
  const heading = guide.getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible();
  const steps = guide.locator('section:visible .step');
  await expect(heading).toHaveText(`${await steps.count()} 步领取隐藏优惠券 + 返现`);
  await expect(guide.getByText('“去拼多多购买”')).toBeVisible();
  await expect(guide.getByText('“我的 - 我的订单”')).toBeVisible();
  await expect(guide.getByText('领券购买')).toHaveCount(0);
  await shot('coupon_guide');

  const pageText = async (name: string) => {
    await page.goto(`${savoraUrl}h5/#/${name}`);
    return page.locator(`#page-${name}`).innerText();
  };
  for (const name of ['userAgreement', 'privateAgreement']) {
    const text = await pageText(name);
    expect(text).toContain('设置 - 账户与安全 - 注销账号');
    expect(text).not.toMatch(/设置 - 注销账号|推送/);
  }
  const shared = await pageText('otherListPage');
  expect(shared).not.toContain('推送');
  expect(shared).toContain('崩溃报告服务');
  await shot('shared_list');
});

test('the demo shop leads back to the app, and its authorisation page without a ticket says so', async ({
  page,
  savoraUrl,
  shot,
}) => {
  const answer = await page.goto(`${savoraUrl}shop/auth`);
  expect(answer?.status()).toBe(400);
  await expect(page.getByText('授权链接不完整，请回到Savora重新点击分享')).toBeVisible();
  await shot('shop_auth_without_ticket');
  await page.getByText('返回Savora', { exact: true }).tap();
  await expect(page).toHaveURL(savoraUrl);
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
});
