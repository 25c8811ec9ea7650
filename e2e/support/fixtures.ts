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
  /** Opens the app and accepts the privacy terms, as every later start remembers. */
  consented: () => Promise<void>;
  /** Fails the test when the page breaks its content security policy (set for every test). */
  policyKept: void;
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
  consented: async ({ page, savoraUrl }, use) => {
    await use(async () => {
      await page.goto(savoraUrl);
      await page.getByText('同意', { exact: true }).tap();
      await expect(page.getByText('个人信息保护指引')).toBeHidden();
    });
  },
  policyKept: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use();
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
  serverLog: async ({}, use) => {
    const file = process.env.SAVORA_LOG ?? '';
    await use(() => readFileSync(file, 'utf8').split('\n'));
  },
});

export { expect };
