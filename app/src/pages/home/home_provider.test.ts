/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { LoadStatus } from 'vyx/base';
import { LoopbackServer, ok } from 'vyx/test';
import { LocalSaveUtil } from '../../utils/local_save';
import { HomeProvider } from './home_provider';

/**
 * Tests how HomeProvider fills itself from the stored configuration and then from the server, over
 * a loopback connection. Constructing a holder starts the load and ready settles when it is over,
 * so each test seeds the cache and queues the answers first. What is checked is the status, the
 * generation, the lists and the text left in the store.
 */
const server = new LoopbackServer();
const CONFIG = 'home/config';

const cachedConfig = {
  banners: [{ imageUrl: 'https://img/b1.png', url: '/search', jumpType: 0 }],
  tabs: [{ name: '推荐', type: 0 }],
  navigations: [],
};
/**
 * Differs from cachedConfig in the tabs alone, so the number of tabs tells which of the two a
 * holder shows.
 */
const newerConfig = {
  ...cachedConfig,
  tabs: [
    { name: '推荐', type: 0 },
    { name: '女装', type: 3 },
  ],
};

const configRequests = () => server.seen.filter(({ path }) => path === CONFIG).length;

/** Every status the holder showed, in order. */
function statusesOf(holder: HomeProvider): LoadStatus[] {
  // The listener joins after the constructor has run, so a status set there is not in the list. An
  // empty list means that nothing was announced since.
  const seen: LoadStatus[] = [];
  holder.addListener(() => seen.push(holder.status));
  return seen;
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalSaveUtil.setHomeConfig('');
});

afterEach(() => jest.restoreAllMocks());

describe('HomeProvider: cache first, then the server', () => {
  it("asks for the recommendation feed's first page beside the configuration", async () => {
    server.queue(CONFIG, ok(cachedConfig));
    const holder = new HomeProvider();
    await holder.ready;
    const feedQueries = server.seen
      .filter(({ path }) => path === 'home/goodsList')
      .map(({ query }) => Object.fromEntries(query));
    // The whole list is compared, so a second feed request would fail the test as well. Query
    // values arrive as text, hence '20' and not 20.
    expect(feedQueries).toEqual([
      { pageSize: '20', page: '1', catId: '0', tagType: '0', extra: '' },
    ]);
  });

  it('shows the cached configuration at once and leaves it alone when the server sends the same text', async () => {
    await LocalSaveUtil.setHomeConfig(JSON.stringify(cachedConfig));
    server.queue(CONFIG, ok(cachedConfig));
    // The spy comes after the seeding above, which would otherwise count as a save.
    const save = jest.spyOn(LocalSaveUtil, 'setHomeConfig');

    const holder = new HomeProvider();
    // The view's first render finds the cached page.
    expect(holder.status).toBe(LoadStatus.success);
    expect(holder.banners.map((banner) => banner.url)).toEqual(['/search']);
    const statuses = statusesOf(holder);
    await holder.ready;

    expect(holder.generation).toBe(1);
    // The equal answer rebuilds nothing.
    expect(statuses).toEqual([]);
    expect(save).not.toHaveBeenCalled();
  });

  it('applies and stores a server answer that differs from the cache', async () => {
    await LocalSaveUtil.setHomeConfig(JSON.stringify(cachedConfig));
    server.queue(CONFIG, ok(newerConfig));

    const holder = new HomeProvider();
    await holder.ready;

    expect(holder.tabs.map((tab) => tab.name)).toEqual(['推荐', '女装']);
    // The cached page was generation 1, and the differing answer makes it 2. An equal answer
    // leaves it at 1, as the test above shows.
    expect(holder.generation).toBe(2);
    // The stored text is the data alone, without the code and msg around it.
    expect(LocalSaveUtil.getHomeConfig()).toBe(JSON.stringify(newerConfig));
  });

  it('reads missing lists as empty ones', async () => {
    server.queue(CONFIG, ok({}));
    const holder = new HomeProvider();
    await holder.ready;

    expect(holder.status).toBe(LoadStatus.success);
    expect([holder.tabs, holder.banners, holder.navigations]).toEqual([[], [], []]);
  });
});

describe('HomeProvider: failures', () => {
  // Both tests below run through this table, once with no cache and once with one. The first case
  // carries usable data, so it is the code alone that must turn the answer down.
  const failures: [string, Parameters<LoopbackServer['answer']>[1]][] = [
    ['a non-zero code', { code: 1, msg: 'busy', data: cachedConfig }],
    ['no data', ok(null)],
    ['data that is not a map', ok([cachedConfig])],
    ['a dropped connection', 'drop'],
  ];

  it.each(failures)('shows the failure view on %s with nothing shown', async (_name, answer) => {
    server.queue(CONFIG, answer);
    const holder = new HomeProvider();
    await holder.ready;
    expect(holder.status).toBe(LoadStatus.failed);
  });

  it.each(failures)('keeps the cached page on %s', async (_name, answer) => {
    await LocalSaveUtil.setHomeConfig(JSON.stringify(cachedConfig));
    server.queue(CONFIG, answer);
    const holder = new HomeProvider();
    await holder.ready;
    expect(holder.status).toBe(LoadStatus.success);
    expect(holder.tabs).toHaveLength(1);
  });

  it('treats a cache that is not JSON as none, and replaces it with the answer', async () => {
    await LocalSaveUtil.setHomeConfig('{not json');
    server.queue(CONFIG, ok(cachedConfig));
    const holder = new HomeProvider();
    const statuses = statusesOf(holder);
    await holder.ready;

    // One announcement in all: the unreadable cache causes no failure of its own before the answer
    // arrives.
    expect(statuses).toEqual([LoadStatus.success]);
    expect(LocalSaveUtil.getHomeConfig()).toBe(JSON.stringify(cachedConfig));
  });

  it('retries through the loading view, held for 500 ms', async () => {
    // The first load fails on the null data, which leaves the second answer for the retry.
    server.queue(CONFIG, ok(null), ok(cachedConfig));
    const holder = new HomeProvider();
    await holder.ready;
    const statuses = statusesOf(holder);

    // nextTick and setImmediate stay real, since node's own input and output rely on them. The
    // timers that the hold uses become fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const retry = holder.getHomeConfig({ loadAgain: true });
      expect(holder.status).toBe(LoadStatus.loading);
      jest.advanceTimersByTime(499);
      // After 499 ms the only request is still the one from the first load.
      expect(configRequests()).toBe(1);
      jest.advanceTimersByTime(1);
      // The last millisecond has ended the hold. Real timers must be back before the await,
      // because the retry now goes over a real socket.
      jest.useRealTimers();
      await retry;
    } finally {
      // Repeated here so that a failed assertion above cannot leave fake timers to the next test.
      jest.useRealTimers();
    }

    expect(configRequests()).toBe(2);
    expect(statuses).toEqual([LoadStatus.loading, LoadStatus.success]);
  });
});
