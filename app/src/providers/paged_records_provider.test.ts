import { NetResponse } from 'vyx/net';
import { PagedRecordsProvider, type RecordsPage } from './paged_records_provider';

/** A list whose page answers arrive when the test says, in any order. */
class ControlledList extends PagedRecordsProvider<string> {
  readonly pending = new Map<number, (rows: string[]) => void>();

  protected request(page: number): Promise<NetResponse> {
    return new Promise((resolve) =>
      this.pending.set(page, (list) =>
        resolve(NetResponse.success(0, { list, pageNum: page, hasMore: true })),
      ),
    );
  }

  keyOf(record: string): string {
    return record;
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
});
