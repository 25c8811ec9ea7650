import { acceptConsent, clearHomeCache, clearHttpCache, openFresh } from './app_page.mjs';
import { newPhoneContext } from './chromium.mjs';
import { sum } from './stats.mjs';

/** No picture asked for or arriving this long: the first screen's pictures are in. */
const QUIET_MS = 1500;
const LOAD_LIMIT_MS = 30_000;
const POLL_MS = 100;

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
 * Follows the page's picture requests through the DevTools protocol: the bytes each took on the
 * wire (headers and body, as `encodedDataLength` counts them) once it has finished loading.
 */
async function trackPictures(page) {
  const session = await page.context().newCDPSession(page);
  const requests = new Map();
  let lastEventAt = Date.now();
  const note = (requestId, url) => {
    if (!requests.has(requestId)) requests.set(requestId, { url, bytes: null, failed: null });
    lastEventAt = Date.now();
  };
  session.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (isPicture(request.url, type)) note(requestId, request.url);
  });
  session.on('Network.responseReceived', ({ requestId, response, type }) => {
    if (isPicture(response.url, type, response.mimeType)) note(requestId, response.url);
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request === undefined) return;
    request.bytes = encodedDataLength;
    lastEventAt = Date.now();
  });
  session.on('Network.loadingFailed', ({ requestId, errorText }) => {
    const request = requests.get(requestId);
    if (request === undefined) return;
    request.failed = errorText;
    lastEventAt = Date.now();
  });
  await session.send('Network.enable');
  const pending = () =>
    [...requests.values()].filter((request) => request.bytes === null && request.failed === null);
  return {
    requests,
    settled: () => pending().length === 0 && Date.now() - lastEventAt >= QUIET_MS,
    stop: () => session.detach(),
  };
}

async function waitUntilSettled(tracker) {
  const started = Date.now();
  while (!tracker.settled()) {
    if (Date.now() - started > LOAD_LIMIT_MS) {
      throw new Error(`pictures still loading after ${LOAD_LIMIT_MS / 1000} s`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Each picture's own bytes, fetched once straight from the server. The server's pictures are SVG
 * drawings, whose bytes do not depend on the size they are shown at, and the app's own are
 * fixed files: the file as served is the least any load of it can take.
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
    const tracker = await trackPictures(page);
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
