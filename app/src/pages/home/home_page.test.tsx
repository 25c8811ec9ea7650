/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProviderUtil } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import { LoopbackServer, ok } from 'vyx/test';
import { UserEntity } from '../../models/user_entity';
import { UserProvider } from '../../providers/user_provider';
import { CollectProvider } from '../../providers/collect_provider';
import { RouteJump } from '../../routes/route_jump';
import { LocalSaveUtil } from '../../utils/local_save';
import { UserUtil } from '../../providers/user_util';
import { HomePage } from './home_page';
import { homeHeaderHeight } from './widget/home_header';
import { NoLoginTipWidget } from './widget/no_login_tip_widget';

/**
 * Tests the home page as a user sees it, with its requests answered by a loopback server. Each
 * page test queues its configuration answers, renders, waits for a text that shows the answer has
 * arrived, and then waits for the feeds before it asserts. The server and the user holder are
 * shared by all tests, so the hooks and some tests must put state back. The last group checks the
 * header's height and its page dots.
 */
const server = new LoopbackServer();
const CONFIG = 'home/config';
const GOODS = 'home/goodsList';

const navigation = (title: string) => ({
  title,
  icon: 'https://img/n.png',
  jumpType: 0,
  url: '/search',
});
const banner = (url: string) => ({ imageUrl: 'https://img/b.png', jumpType: 0, url });
const config = (fields: Record<string, unknown>) => ({
  tabs: [
    { name: '推荐', type: 0 },
    { name: '女装', type: 3 },
  ],
  ...fields,
});

/**
 * One holder serves the whole run, so a test that takes it out of the global providers must put it
 * back.
 */
const userHolder = new UserProvider(new CollectProvider());

const feedRequests = () => server.seen.filter(({ path }) => path === GOODS).length;

/**
 * Lets both tabs' feeds take their first answers inside act, so none lands after the test: the
 * second tab asks once the first has painted.
 */
async function feedsAnswered(): Promise<void> {
  // Two is one feed request for each tab that config() makes. The match is exact, so an extra
  // request fails the wait too.
  await waitFor(() => expect(feedRequests()).toBe(2), { timeout: 20000 });
  // A counted request has only reached the server. The real 50 ms inside act give the answer time
  // to come back and update the page.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Shows the page and waits for a text that only the answered configuration brings. */
async function showHome(shown = '登录领券享全网最高返利'): Promise<void> {
  render(<HomePage />);
  await screen.findByText(shown, {}, { timeout: 20000 });
}

const configRequests = () => server.seen.filter(({ path }) => path === CONFIG).length;

/** The page dots drawn inside the carousel of that test id. */
function dotsIn(carousel: string): number {
  const dots = screen
    .getByTestId(carousel)
    .findAll((node) => /^pagination_/.test(String(node.props.testID)));
  // One testID can sit on a component and on the host view it renders, and findAll returns both,
  // so the distinct ids are counted and not the nodes.
  return new Set(dots.map((node) => node.props.testID)).size;
}

beforeAll(async () => {
  ProviderUtil.setGlobal([userHolder]);
  await server.start();
});
afterAll(async () => {
  ProviderUtil.setGlobal([]);
  await server.stop();
});

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both stored texts outlive a test. Without this, the page cached by one test could be on screen
  // at the start of the next.
  await LocalSaveUtil.setHomeConfig('');
  await LocalSaveUtil.setHomeRecommend('');
  UserUtil.currentUser = null;
  // Both tabs' feeds get this same empty page, while the configuration is queued by each test,
  // since its answers differ.
  server.answer(GOODS, ok({ page: 1, hasMore: false, list: [] }));
});

afterEach(() => jest.restoreAllMocks());

describe('HomePage', () => {
  it('shows the tabs of the configuration and the sign-in tip while nobody is signed in', async () => {
    server.queue(CONFIG, ok(config({})));
    await showHome();
    await feedsAnswered();
    expect(screen.getAllByText('推荐').length).toBeGreaterThan(0);
    expect(screen.getAllByText('女装').length).toBeGreaterThan(0);
    expect(screen.getByText('登录领券享全网最高返利')).toBeTruthy();
  });

  it('hides the sign-in tip once someone signs in, without reloading', async () => {
    server.queue(CONFIG, ok(config({})));
    await showHome();
    await feedsAnswered();
    // The user is set before the holder is told, and act flushes the updates before the assertions
    // run.
    act(() => {
      UserUtil.currentUser = Object.assign(new UserEntity(), { userId: 'u1' });
      userHolder.setUser(false);
    });
    expect(screen.queryByTestId('no_login_tip')).toBeNull();
    expect(screen.getAllByText('女装').length).toBeGreaterThan(0);
    // Still the one request from the start, so the sign-in did not fetch the configuration again.
    expect(configRequests()).toBe(1);
  });

  it('shows the sign-in tip before start-up has made the user holder', () => {
    ProviderUtil.setGlobal([]);
    // The finally block restores the holder even when the assertion fails, as the later tests
    // depend on it.
    try {
      render(<NoLoginTipWidget />);
      expect(screen.getByText('登录享高返')).toBeTruthy();
    } finally {
      ProviderUtil.setGlobal([userHolder]);
    }
  });

  it('opens the sign-in page and the search page from their bars', async () => {
    const login = jest.spyOn(RouteJump, 'loginPhone').mockResolvedValue(undefined);
    const search = jest.spyOn(RouteJump, 'search').mockResolvedValue(undefined);
    server.queue(CONFIG, ok(config({})));
    await showHome();
    await feedsAnswered();
    fireEvent.press(screen.getByTestId('no_login_tip_button'));
    fireEvent.press(screen.getByTestId('home_search_bar'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({});
  });

  it('shows the failure view with nothing cached, and the page after a retry', async () => {
    // The answers are used in order: the first load gets the failure, the retry gets the
    // configuration.
    server.queue(CONFIG, { code: 1, msg: 'busy' }, ok(config({})));
    await showHome('数据加载失败，请重试');
    fireEvent.press(screen.getByText('数据加载失败，请重试'));
    expect(screen.getByTestId('status_loading')).toBeTruthy();
    // The loading view is up, but the second request has not gone out yet, because a retry holds
    // that view for a while before it asks.
    expect(configRequests()).toBe(1);
    expect(await screen.findAllByText('女装', {}, { timeout: 20000 })).not.toHaveLength(0);
    expect(configRequests()).toBe(2);
    await feedsAnswered();
  });
});

describe('HomePage start', () => {
  it('first shows the cached first tab under a header of full height, the rest right after', async () => {
    const cached = config({ navigations: [navigation('n0')], banners: [banner('/b0')] });
    await LocalSaveUtil.setHomeConfig(JSON.stringify(cached));
    // The server sends the same content as the cache, so what appears later comes from the page
    // filling in and not from a new configuration.
    server.queue(CONFIG, ok(cached));
    // Rendered directly, without showHome, because the assertions below must see the page before
    // anything has been awaited.
    render(<HomePage />);

    // The first render, before any frame: the cached tab, in the place it keeps.
    expect(screen.getAllByText('推荐')).toHaveLength(1);
    expect(screen.queryByText('女装')).toBeNull();
    expect(screen.queryByTestId('home_navigation')).toBeNull();
    expect(screen.queryByTestId('home_banner')).toBeNull();
    const height = homeHeaderHeight(true, true);
    // The header already takes the height of shortcuts plus banners although neither is drawn yet,
    // so the content below does not shift when they appear.
    const header = screen
      .getByTestId('home_header')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.height === height);
    expect(header.length).toBeGreaterThan(0);

    expect(await screen.findByText('n0', {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.getAllByTestId('home_banner_page').length).toBeGreaterThan(0);
    expect(screen.getAllByText('女装').length).toBeGreaterThan(0);
    await feedsAnswered();
  });
});

describe('HomeHeader', () => {
  // The expected heights are worked out here apart from the header's own code. For a screen 375
  // wide on which w() changes nothing, grid is 343 / 5 + 15 = 83.6 and carousel is 343 * 100 / 343
  // + 10 = 110, so a header with both is 8 + 83.6 + 110 = 201.6 high.
  const gap = ScreenUtil.w(8);
  const grid = ScreenUtil.w((375 - 32) / 5 + 15);
  const carousel = ((ScreenUtil.screenWidth - ScreenUtil.w(32)) * 100) / 343 + ScreenUtil.w(10);

  it.each([
    [false, false, gap],
    [true, false, gap + grid],
    [false, true, gap + carousel],
    [true, true, gap + grid + carousel],
  ])('with shortcuts %s and banners %s is %f high', (shortcuts, banners, height) => {
    expect(homeHeaderHeight(shortcuts, banners)).toBeCloseTo(height);
  });

  // The counts fit pages of five: 6 shortcuts need two pages and 11 need three. Five fill a single
  // page, which gets no dots.
  it.each<[number, number]>([
    [5, 0],
    [6, 2],
    [11, 3],
  ])('lays %i shortcuts out with %i red dots', async (count, dots) => {
    const navigations = Array.from({ length: count }, (_, i) => navigation(`n${i}`));
    server.queue(CONFIG, ok(config({ navigations })));
    await showHome();
    await feedsAnswered();
    for (const { title } of navigations) expect(screen.getByText(title)).toBeTruthy();
    expect(dotsIn('home_navigation')).toBe(dots);
  });

  // Two banners draw two pages more than there are banners, yet the dots count the banners alone.
  // Unlike the shortcuts, a single banner still has its dot.
  it.each<[number, number, number]>([
    [1, 1, 1],
    [2, 4, 2],
  ])('with %i banners draws %i pages and %i dots', async (count, pages, dots) => {
    const banners = Array.from({ length: count }, (_, i) => banner(`/b${i}`));
    server.queue(CONFIG, ok(config({ banners })));
    await showHome();
    await feedsAnswered();
    expect(screen.getAllByTestId('home_banner_page')).toHaveLength(pages);
    expect(dotsIn('home_banner')).toBe(dots);
  });
});
