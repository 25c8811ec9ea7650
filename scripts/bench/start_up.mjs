// The paint watcher runs in the page before the app's scripts, where these exist.
/* global window, document, requestAnimationFrame, MutationObserver */
import {
  acceptConsent,
  clearHomeCache,
  clearHttpCache,
  HOME_CACHE_KEYS,
  openFresh,
} from './app_page.mjs';
import { newPhoneContext } from './chromium.mjs';
import { percentile } from './stats.mjs';

const RUNS = 7;
/** An untimed start before each case's runs leaves the caches as the case's runs find them. */
const WARM_UP_RUNS = 1;
const START_LIMIT_MS = 30_000;
const FIRST_CARD = 'goods_item';
const BLANK_START = 'blank_start';

const cases = [
  { name: 'home, warm cache', path: '', marker: FIRST_CARD, homeCache: true, httpCache: true },
  { name: 'home, empty cache', path: '', marker: FIRST_CARD, homeCache: false, httpCache: false },
  // The baselines: the same bundle starting with nothing on the main screen.
  { name: 'blank start', path: '#/blank', marker: BLANK_START, homeCache: true, httpCache: true },
  {
    name: 'blank start, empty HTTP cache',
    path: '#/blank',
    marker: BLANK_START,
    homeCache: true,
    httpCache: false,
  },
];

/**
 * Installed before every document's scripts: notes, as time since navigation start, when the
 * first marker element is shown and painted, and which home cache keys the start found.
 */
function watchFirstPaint({ markers, homeCacheKeys }) {
  // about:blank has no storage of its own and no app.
  if (!window.location.protocol.startsWith('http')) return;
  const record = {
    cachedKeys: homeCacheKeys.filter((key) => window.localStorage.getItem(key) !== null),
    marker: null,
    paintedAt: null,
  };
  window.__startBench = record;
  const selector = markers.map((marker) => `[data-testid="${marker}"]`).join(',');
  const checkEachFrame = () => {
    const shown = [...document.querySelectorAll(selector)].find((element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    // Present but not shown yet: a list stays transparent while it measures its rows.
    if (shown === undefined) {
      requestAnimationFrame(checkEachFrame);
      return;
    }
    // This frame paints the element; a task queued now runs once it has.
    setTimeout(() => {
      record.marker = shown.dataset.testid;
      record.paintedAt = window.performance.now();
    }, 0);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(checkEachFrame);
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function startOnce(page, url, { path, marker, homeCache, httpCache }) {
  if (!homeCache) await clearHomeCache(page, url);
  if (!httpCache) {
    await page.goto('about:blank');
    await clearHttpCache(page);
  }
  await openFresh(page, `${url}${path}`);
  await page.waitForFunction(() => window.__startBench?.paintedAt !== null, null, {
    timeout: START_LIMIT_MS,
  });
  // Settled, so the next start finds the caches this one filled.
  await page.waitForLoadState('networkidle');
  const record = await page.evaluate(() => ({
    ...window.__startBench,
    contentfulPaint: window.performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  if (record.marker !== marker) throw new Error(`expected ${marker}, saw ${record.marker}`);
  const expectedKeys = homeCache ? HOME_CACHE_KEYS.length : 0;
  if (record.cachedKeys.length !== expectedKeys) {
    throw new Error(`expected ${expectedKeys} cached home keys at start, saw ${record.cachedKeys}`);
  }
  return record;
}

function milliseconds(value) {
  return Number.isNaN(value) ? '—' : Math.round(value);
}

async function measureCase(page, url, startCase) {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) await startOnce(page, url, startCase);
  const records = [];
  for (let run = 0; run < RUNS; run += 1) records.push(await startOnce(page, url, startCase));
  const painted = records.map((record) => record.paintedAt);
  // An empty screen may paint nothing contentful at all.
  const contentful = records.flatMap((record) => record.contentfulPaint ?? []);
  return {
    case: startCase.name,
    'painted element': startCase.marker,
    runs: RUNS,
    'median ms': milliseconds(percentile(painted, 0.5)),
    'min ms': milliseconds(Math.min(...painted)),
    'max ms': milliseconds(Math.max(...painted)),
    'FCP median ms': milliseconds(percentile(contentful, 0.5)),
  };
}

/**
 * Time from navigation start to the first goods card painted, with a warm and an empty cache,
 * beside the same build's blank start. The profile has given consent, so no dialog stands in
 * the way of the cards.
 */
export async function measureStartUp(browser, url) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(watchFirstPaint, {
      markers: [FIRST_CARD, BLANK_START],
      homeCacheKeys: HOME_CACHE_KEYS,
    });
    const page = await context.newPage();
    await acceptConsent(page, url);
    const rows = [];
    for (const startCase of cases) rows.push(await measureCase(page, url, startCase));
    return rows;
  } finally {
    await context.close();
  }
}
