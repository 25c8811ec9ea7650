import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** The phone screen the benchmarks run on, in CSS pixels. */
export const VIEWPORT = { width: 375, height: 812 };

function findChromium() {
  if (process.env.SAVORA_CHROMIUM) return process.env.SAVORA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on the PATH under this name; try the next
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set SAVORA_CHROMIUM.');
}

/** Debian's Chromium, never a downloaded one. */
export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    // Without these Chromium keeps dialling out to a network this machine does not have.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh profile (empty storage and HTTP cache) of a touch phone in China. */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}
