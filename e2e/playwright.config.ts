import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneDevice } from '../scripts/lib/phone_chromium.mjs';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.test.ts',
  outputDir: './test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.SAVORA_E2E_JSON
    ? [['list'], ['json', { outputFile: process.env.SAVORA_E2E_JSON }]]
    : [['list']],
  globalSetup: './support/global_setup.ts',
  use: {
    ...phoneDevice,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
