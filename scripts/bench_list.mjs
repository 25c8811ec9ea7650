// Scrolls the gallery's 2,000-row paged list and a plain scroll view of the same rows with real
// touch drags in the web build, and prints frame times and long tasks for both.
// The recording functions run in the page, where these exist.
/* global window, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startLocalServer, stopLocalServer } from './lib/local_server.mjs';
import { ensureWebBuild } from './lib/web_build.mjs';

const ROWS = 2000;
const CASE_LIMIT_MS = 60_000;
const VIEWPORT = { width: 375, height: 812 };
const cases = [
  { name: 'paged list', path: `/kitGalleryList?rows=${ROWS}` },
  { name: 'plain baseline', path: `/kitGalleryPlain?rows=${ROWS}` },
];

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

/** One finger drag up the screen through Chromium's touch input, as the browser tests do. */
async function swipeUp(session) {
  const x = VIEWPORT.width / 2;
  const [fromY, toY, steps] = [780, 60, 12];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / steps }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Starts recording frame times and long tasks in the page. */
function startRecording() {
  const record = { frames: [], longTasks: [] };
  window.__listBench = record;
  let last = null;
  const onFrame = (now) => {
    if (last !== null) record.frames.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

function percentile(sorted, share) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function measure(page, url, { name, path }) {
  await page.goto(`${url}#${path}`);
  // Only a fresh start reads the address's route.
  await page.reload();
  await page.getByText('第 1 行', { exact: true }).waitFor();
  const lastRow = page.getByText(`第 ${ROWS} 行`, { exact: true });
  const lastRowOnScreen = async () => {
    if ((await lastRow.count()) === 0) return false;
    const box = await lastRow.boundingBox();
    return box !== null && box.y + box.height <= VIEWPORT.height;
  };
  const session = await page.context().newCDPSession(page);
  await page.evaluate(startRecording);
  const started = Date.now();
  let reachedEnd = false;
  try {
    while (Date.now() - started < CASE_LIMIT_MS) {
      await swipeUp(session);
      if (await lastRowOnScreen()) {
        reachedEnd = true;
        break;
      }
    }
  } finally {
    await session.detach();
  }
  const { frames, longTasks } = await page.evaluate(() => window.__listBench);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    case: name,
    rows: ROWS,
    'reached end': reachedEnd ? 'yes' : `no (${CASE_LIMIT_MS / 1000} s)`,
    seconds: ((Date.now() - started) / 1000).toFixed(1),
    frames: frames.length,
    'median ms': percentile(sorted, 0.5).toFixed(1),
    'p95 ms': percentile(sorted, 0.95).toFixed(1),
    'long tasks': longTasks.length,
    'long-task ms': Math.round(longTasks.reduce((sum, ms) => sum + ms, 0)),
  };
}

async function main() {
  await ensureWebBuild({ envKey: 'local' });
  const server = await startLocalServer();
  let browser = null;
  try {
    browser = await chromium.launch({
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
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByText('同意', { exact: true }).tap();
    await page.getByText('个人信息保护指引').waitFor({ state: 'hidden' });
    const results = [];
    for (const benchCase of cases) results.push(await measure(page, server.url, benchCase));
    console.table(results);
  } finally {
    await browser?.close();
    await stopLocalServer(server);
  }
}

await main();
