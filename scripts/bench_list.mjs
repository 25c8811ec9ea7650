// Scrolls the gallery's 2,000-row paged list and a plain scroll view of the same rows with real
// touch drags in the web build, and prints frame times and long tasks for both.
import { acceptConsent } from './bench/app_page.mjs';
import { launchChromium, newPhoneContext, VIEWPORT } from './bench/chromium.mjs';
import { frameSummary, startFrameRecording } from './bench/frames.mjs';
import { startLocalServer, stopLocalServer } from './lib/local_server.mjs';
import { dispatchTouchDrag } from './lib/phone_chromium.mjs';
import { ensureWebBuild } from './lib/web_build.mjs';

const ROWS = 2000;
const CASE_LIMIT_MS = 60_000;
const DRAG_FROM = { x: VIEWPORT.width / 2, y: 780 };
const DRAG_TO = { x: VIEWPORT.width / 2, y: 60 };
const cases = [
  { name: 'paged list', path: `/kitGalleryList?rows=${ROWS}` },
  { name: 'plain baseline', path: `/kitGalleryPlain?rows=${ROWS}` },
];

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
  await page.evaluate(startFrameRecording);
  const started = Date.now();
  let reachedEnd = false;
  try {
    while (Date.now() - started < CASE_LIMIT_MS) {
      await dispatchTouchDrag(session, DRAG_FROM, DRAG_TO);
      if (await lastRowOnScreen()) {
        reachedEnd = true;
        break;
      }
    }
  } finally {
    await session.detach();
  }
  return {
    case: name,
    rows: ROWS,
    'reached end': reachedEnd ? 'yes' : `no (${CASE_LIMIT_MS / 1000} s)`,
    seconds: ((Date.now() - started) / 1000).toFixed(1),
    ...(await frameSummary(page)),
  };
}

async function main() {
  await ensureWebBuild({ envKey: 'local' });
  const server = await startLocalServer();
  let browser = null;
  try {
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await acceptConsent(page, server.url);
    const results = [];
    for (const benchCase of cases) results.push(await measure(page, server.url, benchCase));
    console.table(results);
  } finally {
    await browser?.close();
    await stopLocalServer(server);
  }
}

await main();
