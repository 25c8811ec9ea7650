import { expect, test } from '../support/fixtures.ts';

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
  await expect(page.getByText(/^你需要同意《用户服务协议》和《隐私政策》/)).toBeVisible();
  await expect(page.getByText('个人信息保护指引')).toBeHidden();
  expect(page.url()).toBe(savoraUrl);
  await shot('consent_refused');

  await page.getByText('再次查看', { exact: true }).tap();
  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  await page.getByText('同意', { exact: true }).tap();
  await expect(page.getByText('个人信息保护指引')).toBeHidden();
  await expect(page.getByTestId('goods_item').first()).toBeVisible();
});
