import type { Page } from '@playwright/test';

/**
 * Empties the system clipboard, which the browser shares across tests: a text an earlier test
 * copied would otherwise be offered by the app's clipboard recognition. Needs the clipboard
 * permissions.
 */
export async function emptyClipboard(page: Page, savoraUrl: string): Promise<void> {
  await page.goto(`${savoraUrl}h5/`);
  await page.evaluate(() => navigator.clipboard.writeText(''));
}
