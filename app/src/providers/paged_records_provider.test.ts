import { NetResponse } from 'vyx/net';
import { PagedRecordsProvider, type RecordsPage } from './paged_records_provider';

/** A list whose page answers arrive when the test says, in any order. */
class ControlledList extends PagedRecordsProvider<string> {
  readonly pending = new Map<number, (rows: string[]) => void>();

  /** Rows are "key:state", so a row can change and keep its key. */
  keyOf(row: string): string {
    return row.split(':')[0] ?? row;
  }

  protected request(page: number): Promise<NetResponse> {
    return new Promise((resolve) =>
      this.pending.set(page, (list) =>
        resolve(NetResponse.success(0, { list, pageNum: page, hasMore: true })),
      ),
    );
  }

  protected read(data: unknown): RecordsPage<string> {
    return data as RecordsPage<string>;
  }
}

describe('PagedRecordsProvider', () => {
  it.each([
    ['the refreshed first page answers first', [1, 2]],
    ['the old load-more answers first', [2, 1]],
  ])('drops a load-more sent before a refresh: %s', async (_case, answerOrder) => {
    const list = new ControlledList();
    const first = list.refresh();
    list.pending.get(1)?.(['a']);
    await first;

    const loadingMore = list.load();
    const refreshing = list.refresh();
    const answers = { 1: ['b'], 2: ['stale'] } as Record<number, string[]>;
    for (const page of answerOrder) list.pending.get(page)?.(answers[page] ?? []);
    await Promise.all([loadingMore, refreshing]);

    expect(list.records).toEqual(['b']);
    expect(list.page).toBe(2);
  });

  it('takes the newest rows in place: same key replaced, new ones on top, the rest kept', async () => {
    const list = new ControlledList();
    const first = list.refresh();
    list.pending.get(1)?.(['o2:paid', 'o1:paid']);
    await first;
    const more = list.load();
    list.pending.get(2)?.(['o0:settled']);
    await more;

    const taking = list.takeLatest();
    list.pending.get(1)?.(['o3:paid', 'o2:received']);
    await taking;
    expect(list.records).toEqual(['o3:paid', 'o2:received', 'o1:paid', 'o0:settled']);

    // The row taken on top pushed "o0" onto the next page; it is not listed twice.
    const next = list.load();
    list.pending.get(3)?.(['o0:settled', 'o-1:paid']);
    await next;
    expect(list.records).toEqual(['o3:paid', 'o2:received', 'o1:paid', 'o0:settled', 'o-1:paid']);
  });

  it('a failed take of the newest rows leaves the list as it was', async () => {
    const list = new FailingList();
    list.records = ['o1:paid'];
    await list.takeLatest();
    expect(list.records).toEqual(['o1:paid']);
  });
});

class FailingList extends ControlledList {
  protected override request(): Promise<NetResponse> {
    return Promise.resolve(NetResponse.fail(-1, '网络不给力'));
  }
}
