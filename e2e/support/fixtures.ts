import { test as base, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screenshotDir } from './paths.ts';

interface SavoraFixtures {
  /** The running system's address, ending with "/". */
  savoraUrl: string;
  /** Saves a named screenshot of the page under e2e/screenshots/<test file>/. */
  shot: (name: string) => Promise<void>;
  /** The server's log so far, line by line. */
  serverLog: () => string[];
}

export const test = base.extend<SavoraFixtures>({
  savoraUrl: async ({}, use) => {
    const url = process.env.SAVORA_URL;
    if (!url) throw new Error('SAVORA_URL is not set: run the tests through the e2e workspace');
    await use(url);
  },
  shot: async ({ page }, use, testInfo) => {
    const folder = join(screenshotDir, testInfo.titlePath[0]?.replace(/\.test\.ts$/, '') ?? 'misc');
    await use(async (name) => {
      // Dialog and page transitions take at most 300 ms; capture the settled screen.
      await page.waitForTimeout(350);
      await page.screenshot({ path: join(folder, `${name}.png`) });
    });
    await page.screenshot({ path: join(folder, `${testInfo.title.replace(/\W+/g, '_')}_end.png`) });
  },
  serverLog: async ({}, use) => {
    const file = process.env.SAVORA_LOG ?? '';
    await use(() => readFileSync(file, 'utf8').split('\n'));
  },
});

export { expect };
