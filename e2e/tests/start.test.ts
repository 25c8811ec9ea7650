import { expect, test } from '../support/fixtures.ts';

test('the app starts, asks the server for its configuration and asks for consent', async ({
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
  await expect
    .poll(() => serverLog().filter((line) => line.includes('/savora/base/configInfo')))
    .toContainEqual(expect.stringMatching(/token.*\(empty\)/));

  await expect(page.getByText('个人信息保护指引')).toBeVisible();
  // The tabs lie under the dialog, hidden from assistive technology while it is open.
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  await shot('consent');
});

test('"同意" dismisses the consent dialog for good', async ({ page, shot, consented }) => {
  await consented();
  await shot('home');

  await page.reload();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByText('个人信息保护指引')).toBeHidden();
});

test('packaged pictures come at the screen density', async ({ page, consented }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (/\/assets\/assets\/.*\.png$/.test(url)) pictures.push(url);
  });
  await consented();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();

  expect(pictures.filter((url) => url.includes('/tab/'))).toHaveLength(3);
  // The phone is a 2x screen.
  expect(pictures.filter((url) => !url.endsWith('@2x.png'))).toEqual([]);
});
