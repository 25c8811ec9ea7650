/*
 * Drives the search page through the browser and checks it against the traffic it causes. A
 * request listener records each search body together with a promise of its answer; the tests then
 * compare the cards on screen with those answers, so no goods are written into the expectations.
 * Recording has to start before the action under test, because earlier requests are not seen. One
 * search feeds three lists, numbered 0 to 2, and the tests count requests to tell a reload from a
 * mere switch between lists.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { touchDrag } from '../support/touch.ts';

interface SearchBody {
  keyword: string;
  platform: number;
  /**
   * 0 is the normal order, 1 sales, 2 price falling and 3 price rising, as the steps of the order
   * bar test pair them.
   */
  sortType: number;
  page: number;
  withCoupon: boolean;
  /**
   * The cursor: a further page sends back the `extra` of the answer before it.
   */
  extra: string;
}

interface WireGoods {
  goodsSign: string;
  title: string;
  salesCount: number;
  payAmount: number;
  hasCoupon: boolean;
}

/**
 * Stored when the request leaves, so calls stand in sending order even if their answers arrive in
 * another; await `answer` before reading the goods.
 */
interface SearchCall {
  body: SearchBody;
  answer: Promise<{ list: WireGoods[]; extra: string; hasMore: boolean }>;
}

/** Every search request the page sends, with its answer's data. */
function recordSearches(page: Page): SearchCall[] {
  const calls: SearchCall[] = [];
  // The listener stays on the page across reloads and keeps adding to the array already returned,
  // so callers hold a live list, not a snapshot.
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/savora/search/searchGoods')) return;
    calls.push({
      body: request.postDataJSON() as SearchBody,
      answer: request
        .response()
        .then(async (response) => ((await response?.json()) as { data: never }).data),
    });
  });
  return calls;
}

/** The requests sent while `action` runs and the page settles. */
async function sentDuring(page: Page, calls: SearchCall[], action: () => Promise<void>) {
  // Marks where the new calls begin: with 3 recorded before and 1 sent by the action, slice(3)
  // gives just that one.
  const before = calls.length;
  await action();
  // A request that is not sent cannot be waited for, so a fixed pause gives late ones time to show
  // up before the count is taken.
  await page.waitForTimeout(600);
  return calls.slice(before).map((call) => call.body);
}

/** Both price orders share the third list. */
const SEARCH_LIST_OF_SORT = [0, 1, 2, 2];

const searchBox = (page: Page) => page.getByTestId('search_input');
const list = (page: Page, index: number) => page.getByTestId(`search_list_${index}`);

/**
 * Returns once the guide's text is visible, so callers can go straight on to the search box.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home_search_bar').tap();
  await expect(page.getByText('2步领取 隐藏')).toBeVisible();
}

async function searchFor(page: Page, text: string): Promise<void> {
  // fill replaces whatever the box holds, so a second search does not append to the first.
  await searchBox(page).fill(text);
  await page.getByTestId('search_submit').tap();
}

/** The texts of the cards a list shows on screen, top to bottom. */
async function shownCards(listView: Locator): Promise<string[]> {
  // The list has to be visible here, since an element that is not has no box.
  const view = (await listView.boundingBox())!;
  const cards = await listView.getByTestId('goods_item').all();
  const placed = await Promise.all(
    cards.map(async (card) => ({ box: await card.boundingBox(), text: await card.innerText() })),
  );
  // A card counts if any part of it overlaps the view: in a view from y 100 to 700, a card from 50
  // to 110 is in, one from 20 to 100 is out. Sorting by y makes the result independent of the
  // order in the document.
  return placed
    .filter(
      ({ box }) => box !== null && box.y + box.height > view.y && box.y < view.y + view.height,
    )
    .sort((a, b) => a.box!.y - b.box!.y)
    .map(({ text }) => text);
}

test('the guide, hot words from the server, and suggestions that search', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  // Waiting starts before the search opens, or a quick answer could pass unnoticed.
  const hot = page.waitForResponse((response) => response.url().endsWith('/savora/search/hot'));
  await openSearch(page);
  const hotWords = ((await (await hot).json()) as { data: { keyword: string; isHot: number }[] })
    .data;
  expect(hotWords.length).toBeGreaterThan(0);
  await expect(page.getByText('热门搜索')).toBeVisible();
  for (const word of hotWords) {
    await expect(page.getByText(word.keyword, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('search_hot_chip_fire')).toHaveCount(
    hotWords.filter((word) => word.isHot === 1).length,
  );
  await expect(page.getByText('历史搜索')).toBeHidden();
  await shot('guide');

  // Tapping the box keeps the keyboard; tapping anywhere else closes it.
  await searchBox(page).tap();
  await expect(searchBox(page)).toBeFocused();
  await searchBox(page).tap();
  await expect(searchBox(page)).toBeFocused();
  await page.getByText('热门搜索').tap();
  await expect(searchBox(page)).not.toBeFocused();

  const sug = page.waitForRequest((request) => new URL(request.url()).pathname === '/sug');
  // Types key by key, so the awaited request may carry just the first character; the query checks
  // below therefore leave the search text alone.
  await searchBox(page).pressSequentially('耳机');
  const query = new URL((await sug).url()).searchParams;
  expect(query.get('callback')).toBe('VYX');
  expect(query.get('area')).toBe('etao');
  const suggestions = page.getByTestId('search_suggestion');
  await expect(suggestions.first()).toBeVisible();
  await expect(suggestions.first()).toContainText('耳机');
  await shot('suggestions');

  // Trimmed because the same text must equal the box's value, the keyword sent and the history
  // chip.
  const chosen = (await suggestions.nth(1).innerText()).trim();
  const calls = recordSearches(page);
  await suggestions.nth(1).tap();
  await expect(searchBox(page)).toHaveValue(chosen);
  await expect(list(page, 0).getByTestId('goods_item').first()).toBeVisible();
  // One request for each of the three lists, all with the suggestion's text instead of the typed
  // "耳机".
  expect(calls.map((call) => call.body.keyword)).toEqual([chosen, chosen, chosen]);
  await shot('results');

  // Clearing the box returns to the guide, now with the search in the history.
  await page.getByTestId('text_field_clear').tap();
  await expect(page.getByText('历史搜索')).toBeVisible();
  await expect(page.getByTestId('search_history_chip')).toHaveText([chosen]);
  await expect(page.getByText('热门搜索')).toBeVisible();
});

test('the order bar reorders as the server answers and reloads only what it must', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await openSearch(page);
  const calls = recordSearches(page);
  const first = await sentDuring(page, calls, () => searchFor(page, '连衣裙'));
  // All three lists load with the search itself, which is why the later taps on sales and on
  // falling price expect no request.
  expect(first.map((body) => [body.sortType, body.withCoupon, body.page])).toEqual([
    [0, false, 1],
    [1, false, 1],
    [2, false, 1],
  ]);
  // Takes the newest first-page call for this order and coupon state. That matters once "有券" has
  // been ticked and unticked: sort 0 without coupon has then been sent twice, and the list shows
  // the second answer.
  const answerOf = async (sortType: number, withCoupon = false) => {
    const call = calls.findLast(
      (c) => c.body.sortType === sortType && c.body.withCoupon === withCoupon && c.body.page === 1,
    );
    return (await call!.answer).list;
  };
  const showsInOrder = async (index: number, goods: WireGoods[]) => {
    const titles = goods.slice(0, 3).map((item) => item.title);
    await expect(list(page, index).getByText(titles[0]!, { exact: true }).first()).toBeVisible();
    // Polled because the cards may still be changing after the first title appears. A card's text
    // holds more than its title, hence the match by containment.
    await expect
      .poll(async () => (await shownCards(list(page, index))).slice(0, titles.length))
      .toEqual(titles.map((title) => expect.stringContaining(title)));
  };

  await showsInOrder(0, await answerOf(0));
  await shot('results_normal');

  // Each step: the bar item tapped, the requests it sends, the answer it shows and its order.
  const steps: [string, number[], number, keyof WireGoods | null, 1 | -1, string][] = [
    ['search_order_sales', [], 1, 'salesCount', -1, 'results_sales'],
    ['search_order_price', [], 2, 'payAmount', -1, 'results_price_falling'],
    ['search_order_price', [3], 3, 'payAmount', 1, 'results_price_rising'],
    ['search_order_normal', [], 0, null, 1, 'results_normal_again'],
  ];
  // With an empty `sent`, answerOf finds the answer loaded by the first search. The second tap on
  // price sends sort 3, whose goods replace those of sort 2 in list 2.
  for (const [item, sent, sortType, key, direction, name] of steps) {
    const bodies = await sentDuring(page, calls, () => page.getByTestId(item).tap());
    expect(bodies.map((body) => [body.sortType, body.withCoupon])).toEqual(
      sent.map((sort) => [sort, false]),
    );
    const goods = await answerOf(sortType);
    if (key !== null) {
      const values = goods.map((item) => Number(item[key]));
      // Sorts a copy, since sort works in place and the values would otherwise be compared with
      // themselves. With direction -1, 5 and 9 compare as 4, so 9 comes first.
      expect(values).toEqual([...values].sort((a, b) => direction * (a - b)));
    }
    await showsInOrder(SEARCH_LIST_OF_SORT[sortType]!, goods);
    await shot(name);
  }

  // "有券" reloads all three lists, the price list in its rising order.
  const ticked = await sentDuring(page, calls, () => page.getByTestId('search_order_coupon').tap());
  // Both sides are in order of sort number, so the test does not depend on which list asks first.
  // Sort 3 appears although the normal order is selected: the price list keeps its last direction.
  expect(ticked.map((body) => [body.sortType, body.withCoupon]).sort()).toEqual([
    [0, true],
    [1, true],
    [3, true],
  ]);
  const withCoupon = await answerOf(0, true);
  expect(withCoupon.length).toBeGreaterThan(0);
  expect(withCoupon.every((goods) => goods.hasCoupon)).toBe(true);
  await showsInOrder(0, withCoupon);
  await shot('results_with_coupon');

  const unticked = await sentDuring(page, calls, () =>
    page.getByTestId('search_order_coupon').tap(),
  );
  expect(unticked.map((body) => [body.sortType, body.withCoupon]).sort()).toEqual([
    [0, false],
    [1, false],
    [3, false],
  ]);

  // A card opens its goods page.
  const [firstGoods] = await answerOf(0);
  // Waits for the goods of the unticked reload, so the tap below does not land on a card about to
  // be replaced.
  await showsInOrder(0, await answerOf(0));
  await list(page, 0).getByText(firstGoods!.title, { exact: true }).first().tap();
  await expect(page.getByText('去拼多多购买').first()).toBeVisible();
});

test('the history keeps ten distinct searches, newest first, and can be deleted', async ({
  page,
  consented,
  shot,
}) => {
  await consented();
  await openSearch(page);
  const clearBox = () => page.getByTestId('text_field_clear').tap();
  // Repeating "a" moves it to the front without a second chip. Each search is cleared because the
  // chips belong to the guide, which an empty box brings back.
  for (const word of ['a', 'b', 'a']) {
    await searchFor(page, word);
    await clearBox();
  }
  await expect(page.getByTestId('search_history_chip')).toHaveText(['a', 'b']);

  const words = Array.from({ length: 11 }, (_, index) => `词${index + 1}`);
  for (const word of words) {
    await searchFor(page, word);
    await clearBox();
  }
  // Twelve earlier and new words would exceed ten: "词1" falls out along with "a" and "b", leaving
  // "词11" down to "词2". The array form checks the count and the order too.
  await expect(page.getByTestId('search_history_chip')).toHaveText(words.slice(1).reverse());
  await shot('history');

  // A chip searches itself.
  await page.getByTestId('search_history_chip').getByText('词5', { exact: true }).tap();
  await expect(searchBox(page)).toHaveValue('词5');
  await clearBox();
  // Searching from a chip also counts as the newest search and moves it up from the middle.
  await expect(page.getByTestId('search_history_chip').first()).toHaveText('词5');

  await page.getByTestId('search_history_delete').tap();
  await expect(page.getByText('删除历史记录？')).toBeVisible();
  await shot('delete_history');
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('历史搜索')).toBeHidden();

  // The emptied history stays empty after a restart.
  await page.reload();
  // The reload drops what the app held in memory, so the history seen now comes from what was
  // stored.
  await openSearch(page);
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(page.getByText('历史搜索')).toBeHidden();
});

test('a home shortcut opens the search with its text at once, outside the history', async ({
  page,
  consented,
}) => {
  await consented();
  const calls = recordSearches(page);
  // The shortcut "女装" links to "/search?originalText=连衣裙".
  await page.getByText('女装', { exact: true }).first().tap();
  await expect(searchBox(page)).toHaveValue('连衣裙');
  await expect(list(page, 0).getByTestId('goods_item').first()).toBeVisible();
  expect(calls.map((call) => call.body.keyword)).toEqual(['连衣裙', '连衣裙', '连衣裙']);

  await page.getByTestId('text_field_clear').tap();
  await expect(page.getByText('热门搜索')).toBeVisible();
  await expect(page.getByText('历史搜索')).toBeHidden();

  // The same word, now submitted from the box, does enter the history: the way in decides, not the
  // text.
  await searchFor(page, '连衣裙');
  await page.getByTestId('text_field_clear').tap();
  await expect(page.getByTestId('search_history_chip')).toHaveText(['连衣裙']);
});

test('scrolling a result list through several pages shows no goods twice', async ({
  page,
  consented,
}) => {
  await consented();
  await openSearch(page);
  const calls = recordSearches(page);
  await searchFor(page, '款');
  const cards = list(page, 0).getByTestId('goods_item');
  await expect(cards.first()).toBeVisible();
  // Each list sends its own page 1, so counting calls without this filter would reach four too
  // early.
  const pagesOfList0 = () => calls.filter((call) => call.body.sortType === 0);
  const box = (await list(page, 0).boundingBox())!;
  const x = box.x + box.width / 2;
  // Drags stay 40 px inside the list's edges, and 40 of them are the limit, so a list that stops
  // loading fails the count below instead of looping on.
  for (let drags = 0; drags < 40 && pagesOfList0().length < 4; drags++) {
    await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 }, { restMs: 50 });
  }
  const pages = pagesOfList0();
  expect(pages.length).toBeGreaterThanOrEqual(4);
  const answers = await Promise.all(pages.map((call) => call.answer));
  // Each page continues from the cursor of the one before it.
  for (let index = 1; index < pages.length; index++) {
    // Calls are in sending order: index 1 must be page 2 and carry the cursor answered for page 1.
    expect(pages[index]!.body.page).toBe(index + 1);
    expect(pages[index]!.body.extra).toBe(answers[index - 1]!.extra);
  }
  const signs = answers.flatMap((answer) => answer.list.map((goods) => goods.goodsSign));
  expect(new Set(signs).size).toBe(signs.length);
  // The cards on screen follow the pages without a gap or a repeat.
  const shown = await shownCards(list(page, 0));
  const titles = answers.flatMap((answer) => answer.list.map((goods) => goods.title));
  const firstShown = titles.findIndex((title) => shown[0]!.includes(title));
  // At least 21 goods must lie above the first card, so the comparison happens well down the list.
  // A title not found gives -1 and fails here as well.
  expect(firstShown).toBeGreaterThan(20);
  // If the first card is title 58, the third must contain title 60; a skipped or repeated row
  // shifts every later match.
  shown.forEach((text, offset) => expect(text).toContain(titles[firstShown + offset]!));
});

test('a suggestion answer lists the first text of each entry that is a list', async ({
  page,
  consented,
}) => {
  await consented();
  // The outside service's answer, as it may come: a list with a text, an empty list, a text.
  await page.route('**/sug?**', (route) =>
    route.fulfill({
      contentType: 'text/javascript; charset=utf-8',
      body: 'VYX({"result":[["连衣裙 夏季","3"],[],"连衣裙"]})',
    }),
  );
  await openSearch(page);
  // One character is enough to ask for suggestions; the route above must already be in place by
  // then.
  await searchBox(page).pressSequentially('连');
  await expect(page.getByTestId('search_suggestion')).toHaveText(['连衣裙 夏季']);
});

test('opened with a Pinduoduo goods record, each list shows only that goods, unrequested', async ({
  page,
  consented,
  savoraUrl,
}) => {
  await consented();
  const calls = recordSearches(page);
  const record = { goodsSign: 'route-goods', platform: 1, title: '路由里的连衣裙 温柔风' };
  await page.goto(
    `${savoraUrl}#/search?detailEntity=${encodeURIComponent(JSON.stringify(record))}`,
  );
  // A change of the hash alone does not load an open page anew; the reload starts the app on this
  // route.
  await page.reload();
  await expect(searchBox(page)).toHaveValue(record.title);
  for (const index of [0, 1, 2]) {
    await expect(list(page, index).getByTestId('goods_item')).toHaveCount(1);
    // Attached is enough, as a list that is not in front need not be visible.
    await expect(list(page, index).getByText(record.title, { exact: true })).toBeAttached();
  }
  // The same pause as in sentDuring, so that a late request would still be caught.
  await page.waitForTimeout(600);
  expect(calls).toEqual([]);
});
