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

  const startPage = page.getByTestId('start-page');
  await expect(startPage.getByText('Savora', { exact: true })).toBeVisible();
  // The logo is a bundled picture, not the placeholder.
  await expect(startPage.getByTestId('image_placeholder')).toHaveCount(0);
  await expect
    .poll(() =>
      startPage
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)),
    )
    .toEqual([expect.any(Number)]);
  await shot('root');

  await expect
    .poll(() => serverLog().filter((line) => line.includes('/savora/base/configInfo')))
    .toContainEqual(expect.stringMatching(/token.*\(empty\)/));
});
