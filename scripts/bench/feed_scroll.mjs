// The scroll offsets are read in the page, where this exists.
/* global document */
import { join } from 'node:path';
import { appDir } from '../lib/paths.mjs';
import { acceptConsent, openFresh } from './app_page.mjs';
import { newPhoneContext } from './chromium.mjs';
import { frameSummary, startFrameRecording } from './frames.mjs';
import { dispatchTouchDrag } from '../lib/phone_chromium.mjs';
import { lowestTouchPoint } from './touch.mjs';

/** The scroll ends when the feed's card of this number shows; the feed holds more. */
export const FEED_CARDS = 1000;
const CASE_LIMIT_MS = 180_000;
/** Far above the list, so each drag covers all of it. */
const DRAG_TO_Y = 60;
/** The most the goods list gives in one page; this only reads the feed, the app pages by 20. */
const READ_PAGE_SIZE = 100;
/** Any raster picture of the app's stands in for every goods picture in the raster case. */
const RASTER_PICTURE = join(appDir, 'assets', 'detail', 'pop_img_pinduoduo@3x.png');

/** Every goods of the recommendation feed (category 0), in the feed's order. */
async function feedGoods(url) {
  const goods = [];
  let page = 1;
  let extra = '';
  for (;;) {
    const query = new URLSearchParams({
      catId: '0',
      page: String(page),
      pageSize: String(READ_PAGE_SIZE),
      extra,
    });
    const response = await fetch(`${url}savora/home/goodsList?${query}`);
    const { code, msg, data } = await response.json();
    if (code !== 0) throw new Error(`the goods list answered ${code}: ${msg}`);
    goods.push(...data.list);
    if (!data.hasMore) return goods;
    page += 1;
    extra = data.extra;
  }
}

const shopText = (goods) => `${goods.platformName} | ${goods.mallName}`;

/**
 * The card's title and shop line, which together name the last card. The list recycles its
 * views, so no element keeps a position: the card is known by what it shows.
 */
async function lastCardTexts(url) {
  const goods = await feedGoods(url);
  const last = goods[FEED_CARDS - 1];
  if (last === undefined) {
    throw new Error(`the feed holds ${goods.length} goods, fewer than ${FEED_CARDS}`);
  }
  const twins = goods.filter(
    (other) => other.title === last.title && shopText(other) === shopText(last),
  );
  if (twins.length > 1) throw new Error(`"${last.title}" of ${last.mallName} is not unique`);
  return { title: last.title, shop: shopText(last) };
}

/**
 * The list's scroll offset, and the offset at which the last item shows whole; null while the
 * list has not laid that item out.
 */
function scrollState(lastItem, listTestId) {
  return lastItem.evaluateAll((elements, testId) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    const listBottom = list.getBoundingClientRect().bottom;
    const rects = elements.map((element) => element.getBoundingClientRect());
    const item = rects.find((rect) => rect.height > 0);
    return {
      scrollTop: list.scrollTop,
      showsWholeAt: item === undefined ? null : list.scrollTop + item.bottom - listBottom,
    };
  }, listTestId);
}

async function scrollToEnd(page, { name, listTestId, firstItem, lastItem, count, cpuSlowdown }) {
  await firstItem.waitFor();
  // The first screen's pictures and answers are in, so the recording holds only the scrolling.
  await page.waitForLoadState('networkidle');
  const { x, y } = await lowestTouchPoint(page.getByTestId(listTestId));
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(startFrameRecording);
  const started = Date.now();
  let swipes = 0;
  // Kept from the last look that found the item: one drag may carry it past the screen, and the
  // list then recycles its view for a later item; an earlier look may have caught the list
  // placing it by an estimated size, before it was measured.
  let showsWholeAt = null;
  let reachedEnd = false;
  try {
    while (!reachedEnd && Date.now() - started < CASE_LIMIT_MS) {
      await dispatchTouchDrag(session, { x, y }, { x, y: DRAG_TO_Y });
      swipes += 1;
      const state = await scrollState(lastItem, listTestId);
      showsWholeAt = state.showsWholeAt ?? showsWholeAt;
      reachedEnd = showsWholeAt !== null && state.scrollTop >= showsWholeAt;
    }
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  }
  return {
    case: cpuSlowdown === 1 ? name : `${name}, CPU ${cpuSlowdown}× slower`,
    items: count,
    'reached end': reachedEnd ? 'yes' : `no (${CASE_LIMIT_MS / 1000} s)`,
    seconds: ((Date.now() - started) / 1000).toFixed(1),
    swipes,
    ...(await frameSummary(page)),
  };
}

function feedCase(page, { title, shop }, rasterPictures, cpuSlowdown = 1) {
  return {
    name: rasterPictures ? 'home feed, raster pictures' : 'home feed',
    rasterPictures,
    cpuSlowdown,
    path: '',
    listTestId: 'home_goods_0',
    firstItem: page.getByTestId('goods_item').first(),
    lastItem: page
      .getByTestId('goods_item')
      .filter({ has: page.getByText(title, { exact: true }) })
      .filter({ has: page.getByText(shop, { exact: true }) }),
    count: FEED_CARDS,
  };
}

function plainListCase(page, cpuSlowdown = 1) {
  return {
    name: 'plain list baseline',
    cpuSlowdown,
    path: `#/kitGalleryPlain?rows=${FEED_CARDS}`,
    listTestId: 'gallery_plain',
    firstItem: page.getByText('第 1 行', { exact: true }),
    lastItem: page.getByText(`第 ${FEED_CARDS} 行`, { exact: true }),
    count: FEED_CARDS,
  };
}

/**
 * The demo server draws its goods pictures as SVG, which Chromium renders on the page's own
 * thread; a marketplace sends raster pictures, decoded off it. This case shows the app's own cost.
 */
function answerRaster(route) {
  return route.fulfill({ path: RASTER_PICTURE, contentType: 'image/png' });
}

/** As much slower as a mid-range phone's CPU is than a desktop's, for the throttled rows. */
const PHONE_CPU_SLOWDOWN = 4;

/**
 * Frame times while real touch drags scroll the home feed until its 1,000th card shows (the
 * feed loads its pages on the way), with the demo's pictures and with raster ones, beside the
 * kit's plain scroll view of as many rows; then the raster feed and the plain list again with
 * Chromium's CPU throttled to a phone's speed.
 */
export async function measureFeedScrolling(browser, url) {
  const lastCard = await lastCardTexts(url);
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await acceptConsent(page, url);
    const rows = [];
    const cases = [
      feedCase(page, lastCard, false),
      feedCase(page, lastCard, true),
      plainListCase(page),
      feedCase(page, lastCard, true, PHONE_CPU_SLOWDOWN),
      plainListCase(page, PHONE_CPU_SLOWDOWN),
    ];
    for (const scrollCase of cases) {
      if (scrollCase.rasterPictures) await page.route('**/pictures/**', answerRaster);
      await openFresh(page, `${url}${scrollCase.path}`);
      rows.push(await scrollToEnd(page, scrollCase));
      await page.unrouteAll();
    }
    return rows;
  } finally {
    await context.close();
  }
}
