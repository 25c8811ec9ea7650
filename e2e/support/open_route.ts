import type { Page } from '@playwright/test';

/** Starts the app on a page named by its address, as a link into the app would. */
export async function openRoute(page: Page, savoraUrl: string, route: string): Promise<void> {
  await page.goto(`${savoraUrl}#${route}`);
  await page.reload();
}

/** Taps an entry of the mine tab (a menu cell's label, or "setting" for the settings icon). */
export async function openFromMine(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId(entry === 'setting' ? 'mine_setting' : `mine_item_${entry}`).tap();
}
