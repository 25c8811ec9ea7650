import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, phoneDevice } from '../lib/phone_chromium.mjs';

/** The phone screen the benchmarks run on, in CSS pixels. */
export const VIEWPORT = phoneDevice.viewport;

/** Debian's Chromium, never a downloaded one. */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A fresh profile (empty storage and HTTP cache) of the phone. */
export function newPhoneContext(browser) {
  return browser.newContext(phoneDevice);
}
