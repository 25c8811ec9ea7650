import { acceptConsent, clearHomeCache, clearHttpCache, openFresh } from './app_page.mjs';
import { newPhoneContext } from './chromium.mjs';
import { trackRequests, waitUntilSettled } from './network_tracker.mjs';
import { sum } from './stats.mjs';

const cases = [
  { name: 'home, empty caches', path: '', marker: 'goods_item' },
  // The baseline: the same bundle starting with nothing on the main screen.
  { name: 'blank start, empty caches', path: '#/blank', marker: 'blank_start' },
];

/** What a request moved: "scripts", "WASM", "API", "pictures" or "other". */
function kindOf(url) {
  const path = new URL(url).pathname;
  if (path.endsWith('.js')) return 'scripts';
  if (path.endsWith('.wasm')) return 'WASM';
  if (path.startsWith('/savora/')) return 'API';
  if (path.startsWith('/pictures/') || path.startsWith('/assets/')) return 'pictures';
  return 'other';
}

const kinds = ['scripts', 'WASM', 'API', 'pictures', 'other'];
const kib = (bytes) => (bytes / 1024).toFixed(1);

/**
 * Bytes on the wire (headers and bodies, as sent: compressed where the server compresses) of a
 * start with nothing cached, from navigation until the page has been quiet for a moment after
 * its first card (or the blank start) showed, beside the blank start's.
 */
export async function measureColdStartBytes(browser, url) {
  const rows = [];
  for (const startCase of cases) {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      await acceptConsent(page, url);
      await clearHomeCache(page, url);
      await page.goto('about:blank');
      await clearHttpCache(page);
      const tracker = await trackRequests(page, (requestUrl) => requestUrl.startsWith('http'));
      try {
        await openFresh(page, `${url}${startCase.path}`);
        await page.getByTestId(startCase.marker).first().waitFor({ state: 'attached' });
        await waitUntilSettled(tracker);
      } finally {
        await tracker.stop();
      }
      const requests = [...tracker.requests.values()];
      const bytesOf = (kind) =>
        sum(requests.filter((request) => kindOf(request.url) === kind).map((r) => r.bytes ?? 0));
      rows.push({
        case: startCase.name,
        requests: requests.length,
        ...Object.fromEntries(kinds.map((kind) => [`${kind} KiB`, kib(bytesOf(kind))])),
        'total KiB': kib(sum(requests.map((request) => request.bytes ?? 0))),
      });
    } finally {
      await context.close();
    }
  }
  return rows;
}
