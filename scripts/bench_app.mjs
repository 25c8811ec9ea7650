// Measures the app's web build against baselines measured in the same run: start-up to the
// first goods card, frame times scrolling 1,000 cards, the bundle's size and the bytes fetched
// for the first screen's pictures.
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

/** `--only=start,scroll` runs just those sections; without it, every section runs. */
const SECTIONS = ['bundle', 'start', 'bytes', 'scroll', 'pictures'];
const onlyArgument = process.argv.find((argument) => argument.startsWith('--only='));
const chosen =
  onlyArgument === undefined ? SECTIONS : onlyArgument.slice('--only='.length).split(',');
const unknown = chosen.filter((section) => !SECTIONS.includes(section));
if (unknown.length > 0) {
  throw new Error(`unknown section ${unknown.join(', ')}; the sections are ${SECTIONS.join(', ')}`);
}
const runs = (section) => chosen.includes(section);

function printTable(title, rows) {
  console.log(`\n${title}`);
  console.table(rows);
}

async function measureInBrowser(url) {
  const browser = await launchChromium();
  try {
    console.log(`Chromium ${browser.version()}`);
    if (runs('start')) {
      printTable(
        'Start to the first goods card (or the blank start) painted, ms from navigation start:',
        await measureStartUp(browser, url),
      );
    }
    if (runs('bytes')) {
      printTable(
        'Bytes moved by a start with nothing cached, until quiet after the first card:',
        await measureColdStartBytes(browser, url),
      );
    }
    if (runs('scroll')) {
      printTable(
        `Frame times scrolling ${FEED_CARDS} items with touch drags:`,
        await measureFeedScrolling(browser, url),
      );
    }
    if (runs('pictures')) {
      printTable(
        "Pictures of the home's first screen from an empty cache (fetched: headers and body):",
        await measurePictureBytes(browser, url),
      );
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  console.log(`${availableParallelism()} CPUs (${cpus()[0]?.model ?? 'unknown model'})`);
  await ensureWebBuild({ envKey: 'local' });
  // Built before anything is timed, so the bundler's work disturbs no measurement.
  if (runs('bundle')) printTable('Web export size:', await measureBundleSizes());
  const server = await startLocalServer({ env: { SAVORA_DEMO: String(DEMO_GOODS) } });
  try {
    await measureInBrowser(server.url);
  } finally {
    await stopLocalServer(server);
  }
}

await main();
