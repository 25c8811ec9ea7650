import { acceptConsent, clearHomeCache, clearHttpCache, openFresh } from './app_page.mjs';
import { newPhoneContext } from './chromium.mjs';
import { trackRequests, waitUntilSettled } from './network_tracker.mjs';
import { sum } from './stats.mjs';

function isPicture(url, resourceType, mimeType = '') {
  if (!url.startsWith('http')) return false;
  return (
    new URL(url).pathname.startsWith('/pictures/') ||
    resourceType === 'Image' ||
    mimeType.startsWith('image/')
  );
}

/** "goods", "banner", "icon" for the server's drawings, "app asset" for the bundle's own. */
function pictureKind(url) {
  const path = new URL(url).pathname;
  const drawing = /^\/pictures\/v\d+\/([a-z]+)\//.exec(path)?.[1];
  if (drawing !== undefined) return drawing;
  // Anything else (the page's icon, say) is named by its path.
  return path.startsWith('/assets/') ? 'app asset' : path;
}

/**
 * Each picture's own bytes, fetched once straight from the server: the file as served is the least
 * any load of it can take.
 */
async function fileBytes(url) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.arrayBuffer()).byteLength;
}

async function kindRow(kind, requests) {
  const urls = [...new Set(requests.map((request) => request.url))];
  const sizes = await Promise.all(urls.map(fileBytes));
  return {
    pictures: kind,
    requests: requests.length,
    'distinct URLs': urls.length,
    failed: requests.filter((request) => request.failed !== null).length,
    'bytes fetched': sum(requests.map((request) => request.bytes ?? 0)),
    'file bytes, once each': sum(sizes),
  };
}

function groupByKind(requests) {
  const groups = new Map();
  for (const request of requests) {
    const kind = pictureKind(request.url);
    groups.set(kind, [...(groups.get(kind) ?? []), request]);
  }
  return groups;
}

/**
 * The bytes the home's first screen fetches for its pictures with nothing cached, beside the
 * pictures' own sizes: the difference is the answers' headers and any picture fetched twice.
 */
export async function measurePictureBytes(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await acceptConsent(page, url);
    await clearHomeCache(page, url);
    await page.goto('about:blank');
    await clearHttpCache(page);
    const tracker = await trackRequests(page, isPicture);
    try {
      await openFresh(page, url);
      await page.getByTestId('goods_item').first().waitFor();
      await waitUntilSettled(tracker);
    } finally {
      await tracker.stop();
    }
    const requests = [...tracker.requests.values()];
    const rows = [];
    for (const [kind, group] of groupByKind(requests)) rows.push(await kindRow(kind, group));
    rows.push(await kindRow('all pictures', requests));
    return rows;
  } finally {
    await context.close();
  }
}
