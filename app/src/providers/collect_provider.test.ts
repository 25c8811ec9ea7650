/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { LoadStatus } from 'vyx/base';
import { LoadingService, Toast } from 'vyx/service';
import { LoopbackServer, ok, untilServed } from 'vyx/test';
import { UserEntity } from '../models/user_entity';
import { LocalSaveUtil } from '../utils/local_save';
import { UserUtil } from './user_util';
import { CollectProvider } from './collect_provider';

const server = new LoopbackServer();
const LIST = 'goods/getCollectList';
const DELETE = 'goods/deleteCollects';

const goods = (...signs: string[]) => signs.map((goodsSign) => ({ goodsSign, platform: 1 }));
/** A page with more after it says where they start: after its last goods. */
const page = (pageNum: number, hasMore: boolean, ...signs: string[]) =>
  ok({
    pageNum,
    pageSize: 20,
    hasMore,
    extra: hasMore ? `after-${signs.at(-1)}` : '',
    list: goods(...signs),
  });
const signsOf = (holder: CollectProvider) => holder.goods.map((item) => item.goodsSign);
const lists = () => server.seen.filter((seen) => seen.path === LIST);

/** Status changes arrive on the event bus, a turn after the change. */
const busTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(): Promise<CollectProvider> {
  const holder = new CollectProvider();
  await holder.ready;
  return holder;
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(LoadingService, 'show').mockResolvedValue(undefined);
  jest.spyOn(LoadingService, 'dismiss').mockImplementation(() => undefined);
  UserUtil.currentUser = Object.assign(new UserEntity(), { userId: 'u1', token: 'tk' });
  await LocalSaveUtil.setCollection('');
});

afterEach(() => jest.restoreAllMocks());

describe('CollectProvider: pages and the cache', () => {
  it('pages on after the last goods shown with the search text, and caches only the first page', async () => {
    const holder = await started();
    holder.searchController.text = '裙';
    server.answer(LIST, page(1, true, 'a'));
    await holder.refresh();
    server.answer(LIST, page(2, false, 'b'));
    await holder.loadMore();
    await busTurn();

    expect(lists().map(({ query }) => Object.fromEntries(query))).toEqual([
      { keyword: '裙', pageSize: '20', pageNum: '1', extra: '', platform: '1' },
      { keyword: '裙', pageSize: '20', pageNum: '2', extra: 'after-a', platform: '1' },
    ]);
    expect(signsOf(holder)).toEqual(['a', 'b']);
    expect([holder.status, holder.hideLoadMore, holder.hideRefresh]).toEqual([
      LoadStatus.success,
      true,
      false,
    ]);
    expect(JSON.parse(await LocalSaveUtil.getCollection())).toMatchObject({ list: goods('a') });
  });

  it('after a removal goes on after the last goods shown, and lists a repeated goods once', async () => {
    const holder = await started();
    server.answer(LIST, page(1, true, 'a', 'b'));
    await holder.refresh();
    server.answer(DELETE, ok(null));
    await holder.deleteCollects(holder.goods.slice(0, 1));
    server.answer(LIST, page(2, false, 'b', 'c'));
    await holder.loadMore();
    expect(signsOf(holder)).toEqual(['b', 'c']);
    expect(lists().map(({ query }) => query.get('extra'))).toEqual(['', 'after-b']);
  });

  it('goes on from the cached first page’s cursor', async () => {
    await LocalSaveUtil.setCollection(JSON.stringify(page(1, true, 'cached').data));
    const holder = await started();
    server.answer(LIST, page(2, false, 'next'));
    await holder.loadMore();
    expect(signsOf(holder)).toEqual(['cached', 'next']);
    expect(lists().map(({ query }) => query.get('extra'))).toEqual(['after-cached']);
  });

  it('shows the cached first page at once, before any request', async () => {
    await LocalSaveUtil.setCollection(JSON.stringify(page(1, true, 'cached').data));
    const holder = await started();
    await busTurn();
    expect([signsOf(holder), holder.status, lists()]).toEqual([['cached'], LoadStatus.success, []]);
  });

  it('counts a cache that is not JSON as none', async () => {
    await LocalSaveUtil.setCollection('{not json');
    const holder = await started();
    expect(signsOf(holder)).toEqual([]);
    expect(holder.status).toBe(LoadStatus.loading);
  });

  it('fails only while nothing is listed', async () => {
    const holder = await started();
    server.answer(LIST, { code: 500, msg: 'busy', data: null });
    await holder.refresh();
    await busTurn();
    expect(holder.status).toBe(LoadStatus.failed);

    server.answer(LIST, page(1, true, 'a'));
    await holder.refresh();
    server.answer(LIST, { code: 500, msg: 'busy', data: null });
    await holder.loadMore();
    await busTurn();
    expect([signsOf(holder), holder.status]).toEqual([['a'], LoadStatus.success]);
  });

  it('cancels the request in progress on each keystroke and shows the last answer', async () => {
    const holder = await started();
    server.hold(LIST);
    server.answer(LIST, page(1, false, 'abc'));
    const typed: Promise<void>[] = [];
    for (const text of ['a', 'ab', 'abc']) {
      holder.searchController.text = text;
      typed.push(holder.refresh());
      await untilServed(() => lists().length === typed.length);
    }
    await untilServed(() => lists().filter((seen) => seen.aborted).length === 2);
    server.release();
    await Promise.all(typed);
    await busTurn();

    expect(lists().map((seen) => [seen.query.get('keyword'), seen.aborted])).toEqual([
      ['a', true],
      ['ab', true],
      ['abc', false],
    ]);
    expect([signsOf(holder), holder.status]).toEqual([['abc'], LoadStatus.success]);
  });
});

describe('CollectProvider: edit mode and removal', () => {
  async function listed(...signs: string[]): Promise<CollectProvider> {
    const holder = await started();
    server.answer(LIST, page(1, false, ...signs));
    await holder.refresh();
    return holder;
  }

  it('enters with the pressed row selected and leaves with every selection cleared', async () => {
    const holder = await listed('a', 'b');
    holder.setIsEditing(true, 1);
    expect([holder.isEditing, holder.getSelectList().map((row) => row.goodsSign)]).toEqual([
      true,
      ['b'],
    ]);
    holder.selectAllSelect();
    expect(holder.getSelectList()).toHaveLength(2);
    holder.setItemSelect(5);
    holder.setIsEditing(false);
    expect([holder.isEditing, holder.getSelectList()]).toEqual([false, []]);
  });

  it('removes the records after the server agreed, and turns empty with the last one', async () => {
    const holder = await listed('a', 'b', 'c');
    server.answer(DELETE, ok(null));
    holder.setIsEditing(true, 0);
    await holder.deleteCollects([holder.goods[0]!, holder.goods[2]!]);
    await busTurn();
    expect([signsOf(holder), holder.isEditing, holder.status]).toEqual([
      ['b'],
      false,
      LoadStatus.success,
    ]);
    expect(server.seen.find((seen) => seen.path === DELETE)).toMatchObject({
      method: 'DELETE',
      body: '{"goodsIdList":["a","c"]}',
    });

    await holder.deleteCollects([holder.goods[0]!]);
    await busTurn();
    expect([signsOf(holder), holder.status]).toEqual([[], LoadStatus.empty]);
    expect(lists()).toHaveLength(1);
  });

  it('keeps the list and edit mode when the server refuses, and says why', async () => {
    const holder = await listed('a');
    server.answer(DELETE, { code: 500, msg: '', data: null });
    holder.setIsEditing(true, 0);
    await holder.deleteCollects(holder.getSelectList());
    expect([signsOf(holder), holder.isEditing]).toEqual([['a'], true]);
    expect(Toast.show).toHaveBeenCalledWith('请求失败');
  });

  it('with nothing selected only leaves edit mode', async () => {
    const holder = await listed('a');
    holder.setIsEditing(true, 0);
    holder.setItemSelect(0);
    await holder.deleteCollects(holder.getSelectList());
    expect(holder.isEditing).toBe(false);
    expect(server.seen.filter((seen) => seen.path === DELETE)).toEqual([]);
  });
});

describe('CollectProvider.exitLogin', () => {
  it('reloads for a signed-in user; signed out it only clears the search text', async () => {
    const holder = await started();
    holder.searchController.text = '裙';
    UserUtil.currentUser = null;
    holder.exitLogin();
    expect([holder.searchController.text, lists()]).toEqual(['', []]);

    UserUtil.currentUser = Object.assign(new UserEntity(), { userId: 'u2', token: 'tk2' });
    server.answer(LIST, page(1, false, 'x'));
    holder.exitLogin();
    await untilServed(() => signsOf(holder).length === 1);
    expect(signsOf(holder)).toEqual(['x']);
  });
});
