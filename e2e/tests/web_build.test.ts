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
