/*
 * Drives a gallery list by touch through its whole life: a downward drag at the top refreshes it,
 * then upward drags pull in page after page until the footer is on screen.
 */
import { expect, test } from '../support/fixtures.ts';
import { touchDrag } from '../support/touch.ts';

test('a 500-row paged list pulls to refresh and scrolls to its end with early loading', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  await consented();
  await page.goto(`${savoraUrl}#/kitGalleryList`);
  await page.reload();
  await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
  await shot('first_page');

  await touchDrag(page, { x: 187, y: 150 }, { x: 187, y: 450 });
  await expect(page.getByText('第 1 行', { exact: true })).toBeVisible();
  await shot('after_refresh');

  const end = page.getByText('到底啦');
  // Rendered is not yet seen: the footer exists once the last page has loaded, off screen.
  const endOnScreen = async () => {
    // Asking for the box of a footer not yet in the page would wait for it, so the count comes
    // first and lets the next swipe start.
    if ((await end.count()) === 0) return false;
    const box = await end.boundingBox();
    return box !== null && box.y + box.height <= 812;
  };
  for (let swipe = 0; swipe < 120 && !(await endOnScreen()); swipe += 1) {
    await touchDrag(page, { x: 187, y: 780 }, { x: 187, y: 60 });
  }
  await expect(end).toBeInViewport();
  await expect(page.getByText('第 500 行', { exact: true })).toBeInViewport();
  await shot('end');
});
