/**
 * Requests cross a real loopback socket: node's environment gives axios its http adapter.
 *
 * @jest-environment node
 */
import { LoadStatus } from 'vyx/base';
import { LoopbackServer, ok } from 'vyx/test';
import { UserEntity } from '../models/user_entity';
import { IncomeTabItemProvider } from '../pages/income/income_tab_item_provider';
import { MyOrderListContentProvider } from '../pages/order/my_order_list_content_provider';
import { WithdrawDetailProvider } from '../pages/withdraw/withdraw_detail_provider';
import { UserUtil } from './user_util';
import type { PagedRecordsProvider } from './paged_records_provider';

const server = new LoopbackServer();

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const user = new UserEntity();
  user.token = 't';
  UserUtil.currentUser = user;
});

afterEach(() => {
  UserUtil.currentUser = null;
  jest.restoreAllMocks();
});

interface ListCase {
  name: string;
  path: string;
  create: () => PagedRecordsProvider<unknown>;
  /** The record of a row's own id `id`. */
  row: (id: number) => Record<string, unknown>;
  query: Record<string, string>;
  /** The failed view covers rows already listed. */
  failsOverRows: boolean;
}

const cases: ListCase[] = [
  {
    name: 'income entries',
    path: 'income/getIncomeList',
    create: () => new IncomeTabItemProvider(0),
    row: (id) => ({ orderId: `o${id}`, income: 100 }),
    query: { incomeStatus: '0', pageSize: '20' },
    failsOverRows: true,
  },
  {
    name: 'orders',
    path: 'order/orderList',
    create: () => new MyOrderListContentProvider(1, 2),
    row: (id) => ({ orderId: `o${id}`, rebate: 100 }),
    query: { platform: '1', orderStatus: '2', pageSize: '20' },
    failsOverRows: false,
  },
  {
    name: 'withdrawal records',
    path: 'withdraw/getWithdrawRecord',
    create: () => new WithdrawDetailProvider(),
    row: (id) => ({ id, amount: 1.5 }),
    query: { pageSize: '20' },
    failsOverRows: false,
  },
];

const failure = { code: 500, msg: '服务器开小差了', data: null };

describe.each(cases)('$name', ({ path, create, row, query, failsOverRows }) => {
  it('pages on from the answer’s cursor, replaces the rows on refresh and ends without hasMore', async () => {
    server.queue(
      path,
      ok({ pageNum: 1, hasMore: true, extra: 'after-2', list: [row(1), row(2)] }),
      ok({ pageNum: 2, list: [row(3)] }),
      ok({ pageNum: 1, hasMore: true, extra: 'after-4', list: [row(4)] }),
    );
    const holder = create();
    await holder.refresh();
    expect([holder.status, holder.noMore, holder.hideLoadMore, holder.page]).toEqual([
      LoadStatus.success,
      false,
      false,
      2,
    ]);
    await holder.load();
    expect(holder.records).toHaveLength(3);
    expect([holder.noMore, holder.hideLoadMore, holder.hideRefresh]).toEqual([true, true, false]);
    await holder.refresh();
    expect(holder.records).toEqual([expect.objectContaining(row(4))]);
    expect(server.seen.map((seen) => Object.fromEntries(seen.query))).toEqual(
      [
        ['1', ''],
        ['2', 'after-2'],
        ['1', ''],
      ].map(([pageNum, extra]) => ({ ...query, pageNum, extra })),
    );
  });

  it('lists a record the server sends twice once', async () => {
    server.queue(
      path,
      ok({ pageNum: 1, hasMore: true, list: [row(1), row(2)] }),
      ok({ pageNum: 2, list: [row(2), row(3)] }),
    );
    const holder = create();
    await holder.refresh();
    await holder.load();
    expect(holder.records).toEqual([1, 2, 3].map((id) => expect.objectContaining(row(id))));
  });

  it('shows the empty view for an empty first page', async () => {
    server.queue(path, ok({ pageNum: 1, hasMore: false }));
    const holder = create();
    await holder.refresh();
    expect([holder.status, holder.hideRefresh, holder.hideLoadMore]).toEqual([
      LoadStatus.empty,
      true,
      true,
    ]);
  });

  it(`fails over an empty list, and ${failsOverRows ? 'also' : 'not'} over listed rows`, async () => {
    server.queue(path, failure, ok({ pageNum: 1, hasMore: true, list: [row(1)] }), failure);
    const holder = create();
    await holder.refresh();
    expect(holder.status).toBe(LoadStatus.failed);
    await holder.refresh();
    await holder.load();
    expect(holder.status).toBe(failsOverRows ? LoadStatus.failed : LoadStatus.success);
    expect(holder.records).toHaveLength(1);
  });

  it('sends nothing while nobody is signed in', async () => {
    UserUtil.currentUser = null;
    const holder = create();
    await holder.refresh();
    expect(holder.status).toBe(LoadStatus.failed);
    expect(server.seen).toEqual([]);
  });
});

it('a page whose values have the wrong JSON type fails as a whole', async () => {
  server.queue('order/orderList', ok({ pageNum: 1, list: [{ orderId: 7 }] }));
  const holder = new MyOrderListContentProvider(1, -1);
  await holder.refresh();
  expect([holder.status, holder.records]).toEqual([LoadStatus.failed, []]);
});
