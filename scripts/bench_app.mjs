// Measures the app's web build against baselines measured in the same run: start-up to the
// first goods card, frame times scrolling 1,000 cards, the bundle's size and the bytes fetched
// for the first screen's pictures. `--only=scrolling` measures the frame times alone.
import { availableParallelism, cpus } from 'node:os';
import { measureBundleSizes } from './bench/bundle_size.mjs';
import { measureColdStartBytes } from './bench/cold_start_bytes.mjs';
import { launchChromium } from './bench/chromium.mjs';
import { FEED_CARDS, measureFeedScrolling } from './bench/feed_scroll.mjs';
import { measurePictureBytes } from './bench/picture_bytes.mjs';
import { measureStartUp } from './bench/start_up.mjs';
import { startLocalServer, stopLocalServer } from './lib/local_server.mjs';
import { ensureWebBuild } from './lib/web_build.mjs';

/** Enough demo goods that the feed goes on past the card the scrolling stops at. */
const DEMO_GOODS = FEED_CARDS + 200;

function printTable(title, rows) {
  console.log(`\n${title}`);
  console.table(rows);
}

/** The sections `--only=<name>` can pick; without the flag all of them run. */
const SECTIONS = ['scrolling'];
const onlyArgument = process.argv.find((argument) => argument.startsWith('--only='));
const onlySection = onlyArgument?.slice('--only='.length);
if (onlySection !== undefined && !SECTIONS.includes(onlySection)) {
  throw new Error(`--only takes one of: ${SECTIONS.join(', ')}`);
}

async function measureScrolling(browser, url) {
  printTable(
    `Frame times scrolling ${FEED_CARDS} items with touch drags:`,
    await measureFeedScrolling(browser, url),
  );
}

async function measureAll(browser, url) {
  printTable(
    'Start to the first goods card (or the blank start) painted, ms from navigation start:',
    await measureStartUp(browser, url),
  );
  printTable(
    'Bytes moved by a start with nothing cached, until quiet after the first card:',
    await measureColdStartBytes(browser, url),
  );
  await measureScrolling(browser, url);
  printTable(
    "Pictures of the home's first screen from an empty cache (fetched: headers and body):",
    await measurePictureBytes(browser, url),
  );
}

async function measureInBrowser(url) {
  const browser = await launchChromium();
  try {
    console.log(`Chromium ${browser.version()}`);
    await (onlySection === 'scrolling' ? measureScrolling : measureAll)(browser, url);
  } finally {
    await browser.close();
  }
}

async function main() {
  console.log(`${availableParallelism()} CPUs (${cpus()[0]?.model ?? 'unknown model'})`);
  await ensureWebBuild({ envKey: 'local' });
  if (onlySection === undefined) {
    // Built before anything is timed, so the bundler's work disturbs no measurement.
    printTable('Web export size:', await measureBundleSizes());
  }
  const server = await startLocalServer({ env: { SAVORA_DEMO: String(DEMO_GOODS) } });
  try {
    await measureInBrowser(server.url);
  } finally {
    await stopLocalServer(server);
  }
}

await main();
