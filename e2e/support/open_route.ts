import type { Page } from '@playwright/test';

/** Starts the app on a page named by its address, as a link into the app would. */
export async function openRoute(page: Page, savoraUrl: string, route: string): Promise<void> {
  await page.goto(`${savoraUrl}#${route}`);
  await page.reload();
}
