import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';

// A desktop browser window: wide, a mouse and its wheel, no touch.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('Not laid out');
  return box.y;
}

test('a desktop window shows the app in a phone-wide centred column, scrolled by wheel and drag', async ({
  page,
  savoraUrl,
  shot,
}) => {
  await page.goto(savoraUrl);
  await page.getByText('同意', { exact: true }).click();
  const column = await page.getByTestId('app_column').boundingBox();
  expect(column?.width).toBe(430);
  expect((column?.x ?? 0) * 2 + 430).toBeCloseTo(1280, 0);
  const firstCard = page.getByTestId('goods_item').first();
  await expect(firstCard).toBeInViewport();
  const title = page.getByText('推荐', { exact: true }).filter({ visible: true }).last();
  const fontSize = await title.evaluate((node) =>
    Number.parseFloat(getComputedStyle(node).fontSize),
  );
  expect(fontSize).toBeLessThan(20);
  await shot('desktop_home');

  // The wheel over the header scrolls the feed, header and all.
  const banner = page.getByTestId('home_banner');
  const bannerTop = await top(banner);
  const bannerBox = await banner.boundingBox();
  await page.mouse.move((bannerBox?.x ?? 0) + 100, bannerTop + 60);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => top(banner)).toBeLessThan(bannerTop - 30);

  // A mouse drag up on the feed scrolls it as a finger would, and opens nothing.
  const cardTop = await top(firstCard);
  const cardBox = await firstCard.boundingBox();
  const x = (cardBox?.x ?? 0) + 150;
  await page.mouse.move(x, 600);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, 600 - step * 20);
  await page.mouse.up();
  await expect.poll(() => top(firstCard)).toBeLessThan(cardTop - 150);
  await expect(page.getByText('去拼多多购买')).toHaveCount(0);
  await shot('desktop_scrolled');

  // Back at the top, a mouse drag that starts on the header moves it too.
  await page.reload();
  await expect(firstCard).toBeInViewport();
  await page.waitForTimeout(300);
  const headerTop = await top(banner);
  await page.mouse.move(x, headerTop + 60);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, headerTop + 60 - step * 8);
  await page.mouse.up();
  await expect.poll(() => top(banner)).toBeLessThan(headerTop - 40);
});
