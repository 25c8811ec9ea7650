import { expect, test } from '../support/fixtures.ts';
import { buyButton, feedGoods, openFromFeed } from '../support/home_feed.ts';
import { touchDrag } from '../support/touch.ts';

test('the goods carousel starts on the first picture when the detail brings more than the card had', async ({
  page,
  savoraUrl,
  consented,
  shot,
}) => {
  // Cards that carry only their main picture, as a feed may send them.
  await page.route('**/savora/home/goodsList?*', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: { list: Record<string, unknown>[] } };
    for (const card of envelope.data.list) {
      delete card.galleryUrls;
      delete card.goodsImgUrls;
    }
    await route.fulfill({ response, json: envelope });
  });
  await consented();
  const goods = await feedGoods(page, savoraUrl, () => true);
  // The page shows the card's one picture first; the detail's pictures arrive after it is drawn.
  await page.route('**/savora/goods/goodsDetail?*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await openFromFeed(page, goods);
  const pictures = page.getByTestId('goods-banner').getByLabel(/^商品图片\d+$/);
  await expect.poll(() => pictures.count()).toBeGreaterThan(3);
  await page.waitForTimeout(300);
  // The picture in the square is the first one, whichever copies the loop keeps at its ends.
  const inSquare = await pictures.evaluateAll((nodes) =>
    nodes
      .filter((node) => Math.abs(node.getBoundingClientRect().x) < 2)
      .map((node) => node.getAttribute('aria-label')),
  );
  expect(inSquare).toEqual(['商品图片1']);
  await shot('goods_page_first_picture');
});

test('after the picture preview is dragged away, the first tap on the goods page works', async ({
  page,
  savoraUrl,
  consented,
}) => {
  await consented();
  const goods = await feedGoods(page, savoraUrl, () => true);
  await openFromFeed(page, goods);
  await page.getByTestId('goods-banner').getByLabel('商品图片1').first().tap();
  const picture = page.getByTestId('image_preview_picture');
  await expect(picture).toBeVisible();
  // A quick drag, the finger lifting while it moves, as a shopper flicks the picture away.
  await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 650 });
  await expect(picture).toHaveCount(0);
  // Well inside the time the tap used to be lost in.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect(page.getByText(buyButton)).toBeHidden();
});
