import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { buyButton, cardOf, type FeedGoods } from './home_feed.ts';
import { touchDrag } from './touch.ts';

export const favoritesTab = (page: Page) => page.getByRole('tab', { name: '收藏', exact: true });
export const favoritesList = (page: Page) => page.getByTestId('collect_list');
export const favoriteRowOf = (page: Page, goods: FeedGoods) =>
  favoritesList(page).getByTestId('collect_row').filter({ hasText: goods.title });

/** Opens the goods from the home feed and collects it with the buy bar's star. */
export async function collectFromGoodsPage(page: Page, goods: FeedGoods): Promise<void> {
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await cardOf(page, goods).tap();
  await expect(page.getByText(buyButton)).toBeVisible();
  await page.getByRole('button', { name: '收藏', exact: true }).tap();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect(page.getByText(buyButton)).toBeHidden();
}

/** A finger drag from the row's right part to the left, as a shopper swipes a row open. */
export async function swipeFavoriteOpen(page: Page, goods: FeedGoods): Promise<void> {
  const box = await favoriteRowOf(page, goods).boundingBox();
  if (box === null) throw new Error(`No row of ${goods.title}`);
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 60, y }, { restMs: 100 });
}
