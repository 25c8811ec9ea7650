import { expect, test } from '../support/fixtures.ts';

test('the app starts and asks the server for its configuration', async ({
  page,
  savoraUrl,
  shot,
  serverLog,
}) => {
  const configAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/savora/base/configInfo'),
  );
  await page.goto(savoraUrl);

  const response = await configAnswer;
  expect(response.request().headers()['token']).toBe('');
  const envelope = (await response.json()) as { code: number; msg: string; data: unknown };
  expect(envelope.code).toBe(0);
  expect(envelope.data).toMatchObject({ order_notify: expect.any(String) });

  await expect(page.getByText('Savora', { exact: true })).toBeVisible();
  await shot('root');

  await expect
    .poll(() => serverLog().filter((line) => line.includes('/savora/base/configInfo')))
    .toContainEqual(expect.stringMatching(/token.*\(empty\)/));
});
