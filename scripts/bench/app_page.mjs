// The cache removal runs in the page, where this exists.
/* global window */

/** react-native-mmkv's web store keeps each preference under its store id and a backslash. */
const preferenceKey = (name) => `mmkv.default\\${name}`;

/** The home config and the first feed page, which a start shows before the server answers. */
export const HOME_CACHE_KEYS = ['homeConfig', 'homeRecommend'].map(preferenceKey);

/** Opens the app and accepts the privacy terms, as every later start of the profile remembers. */
export async function acceptConsent(page, url) {
  await page.goto(url);
  await page.getByText('同意', { exact: true }).tap();
  await page.getByText('个人信息保护指引').waitFor({ state: 'hidden' });
}

/** A new document for the address: only a fresh load reads the hash route. */
export async function openFresh(page, address) {
  await page.goto('about:blank');
  await page.goto(address);
}

/** Removes the cached home on a blank start, where no home page runs to write it back. */
export async function clearHomeCache(page, url) {
  await openFresh(page, `${url}#/blank`);
  await page.getByTestId('blank_start').waitFor({ state: 'attached' });
  await page.evaluate((keys) => {
    for (const key of keys) window.localStorage.removeItem(key);
  }, HOME_CACHE_KEYS);
}

/** Empties the browser's HTTP cache. */
export async function clearHttpCache(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Network.clearBrowserCache');
  } finally {
    await session.detach();
  }
}
