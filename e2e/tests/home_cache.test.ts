import { expect, test } from '../support/fixtures.ts';

test('a restart shows the cached home and first feed page before the server answers', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  const firstCard = page.getByText('爆款独立包装每日蜂蜜 500g玻璃瓶');
  await expect(firstCard).toBeVisible();

  // On the next start the home answers are held back: only the cache can fill the page.
  const held: Array<() => Promise<void>> = [];
  await page.route('**/savora/home/**', (route) => {
    held.push(() => route.continue());
  });
  await page.reload();
  await expect(firstCard).toBeVisible();
  await expect(page.getByText('推荐', { exact: true }).first()).toBeVisible();
  expect(held.length).toBeGreaterThan(0);
  await shot('cached_home');

  // The held answers arrive after all; the page stays as it was.
  await Promise.all(held.map((release) => release()));
  await expect(firstCard).toBeVisible();
});
