/**
 * Requests cross a real loopback socket: node's environment gives the HTTP client its adapter.
 *
 * @jest-environment node
 */
import { LoadStatus } from 'vyx/base';
import { LoopbackServer, ok } from 'vyx/test';
import { EnumUserRelation } from '../../../../enum/enum_user_relation';
import { UserEntity } from '../../../../models/user_entity';
import { UserUtil } from '../../../../providers/user_util';
import { FansProvider } from './fans_provider';

const server = new LoopbackServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // The HTTP client logs each request for developers.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  UserUtil.currentUser = UserEntity.fromJson({ token: 't' });
});
afterEach(() => {
  jest.restoreAllMocks();
  UserUtil.currentUser = null;
});

/** Each fan's id is its name; a page with more after it says where they start. */
function fansPage(pageNum: number, names: string[], hasMore: boolean) {
  return ok({
    pageNum,
    pageSize: 20,
    hasMore,
    extra: hasMore ? `after-${names.at(-1)}` : '',
    list: names.map((name) => ({ userId: name, name })),
  });
}

describe('FansProvider', () => {
  it('asks for its level page by page, each after the last fan shown, and stops where the server says', async () => {
    const holder = new FansProvider(EnumUserRelation.grandParent);
    server.answer('fans/getFans', fansPage(1, ['甲', '乙'], true));
    await holder.refresh();
    expect([holder.status, holder.hideLoadMore, holder.page]).toEqual([
      LoadStatus.success,
      false,
      2,
    ]);
    server.answer('fans/getFans', fansPage(2, ['丙'], false));
    await holder.load();
    expect(holder.fans.map((fan) => fan.name)).toEqual(['甲', '乙', '丙']);
    expect([holder.noMore, holder.hideLoadMore, holder.hideRefresh]).toEqual([true, true, false]);
    expect(server.seen.map((request) => request.query.toString())).toEqual([
      'pageNum=1&pageSize=20&extra=&userLevel=1',
      `pageNum=2&pageSize=20&extra=${encodeURIComponent('after-乙')}&userLevel=1`,
    ]);
  });

  it('lists a fan the server sends twice once', async () => {
    const holder = new FansProvider(EnumUserRelation.parent);
    server.answer('fans/getFans', fansPage(1, ['甲', '乙'], true));
    await holder.refresh();
    server.answer('fans/getFans', fansPage(2, ['乙', '丙'], false));
    await holder.load();
    expect(holder.fans.map((fan) => fan.userId)).toEqual(['甲', '乙', '丙']);
  });

  it('shows a failure only while no fans are listed', async () => {
    const holder = new FansProvider(EnumUserRelation.parent);
    server.answer('fans/getFans', { code: 500, msg: '服务器开小差了', data: null });
    await holder.refresh();
    expect(holder.status).toBe(LoadStatus.failed);
    server.answer('fans/getFans', fansPage(1, ['甲'], true));
    await holder.refresh();
    server.answer('fans/getFans', { code: 500, msg: '服务器开小差了', data: null });
    await holder.load();
    expect([holder.status, holder.fans.length, holder.page]).toEqual([LoadStatus.success, 1, 2]);
  });

  it('shows the empty view for a user without fans', async () => {
    const holder = new FansProvider(EnumUserRelation.parent);
    server.answer('fans/getFans', fansPage(1, [], false));
    await holder.refresh();
    expect([holder.status, holder.hideRefresh, holder.hideLoadMore]).toEqual([
      LoadStatus.empty,
      true,
      true,
    ]);
  });

  it('drops a load-more that answers after a refresh started', async () => {
    const holder = new FansProvider(EnumUserRelation.parent);
    server.answer('fans/getFans', fansPage(1, ['甲'], true));
    await holder.refresh();

    server.hold('fans/getFans');
    server.queue('fans/getFans', fansPage(2, ['旧'], true), fansPage(1, ['新'], true));
    const loadingMore = holder.load();
    const refreshing = holder.refresh();
    await untilSeen(3);
    server.release();
    await Promise.all([loadingMore, refreshing]);

    expect(holder.fans.map((fan) => fan.name)).toEqual(['新']);
    expect(holder.page).toBe(2);
  });

  async function untilSeen(count: number): Promise<void> {
    while (server.seen.length < count) await new Promise((resolve) => setImmediate(resolve));
  }
});
