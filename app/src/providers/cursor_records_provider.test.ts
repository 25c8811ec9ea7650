import { LoadStatus } from 'vyx/base';
import { NetResponse } from 'vyx/net';
import { CursorRecordsProvider } from './cursor_records_provider';

/** Pages of a list as a server pages it by cursor: each answer names where the next starts. */
const pages: Record<string, { list: string[]; hasMore: boolean; extra: string }> = {
  '': { list: ['c', 'b'], hasMore: true, extra: 'after-b' },
  'after-b': { list: ['a'], hasMore: false, extra: '' },
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CursorRecordsProvider', () => {
  it('asks for the first page with no cursor and for the next with the last answer’s', async () => {
    const asked: string[] = [];
    const list = new CursorRecordsProvider<string>((extra) => {
      asked.push(extra);
      const page = pages[extra];
      return Promise.resolve(
        page === undefined ? new NetResponse(1221, '列表已更新') : NetResponse.success(0, page),
      );
    });

    await list.refresh();
    await list.load();
    expect(list.records).toEqual(['c', 'b', 'a']);
    expect(list.noMore).toBe(true);

    await list.refresh();
    expect(asked).toEqual(['', 'after-b', '']);
    expect(list.records).toEqual(['c', 'b']);
  });

  it('keeps the rows shown when a later page fails, and fails a first page that is no list', async () => {
    const answers = [NetResponse.success(0, pages['']), new NetResponse(500, '服务器开小差了')];
    const list = new CursorRecordsProvider<string>(() =>
      Promise.resolve(answers.shift() ?? NetResponse.success(0, { rows: [] })),
    );
    await list.refresh();
    await list.load();
    expect(list.records).toEqual(['c', 'b']);
    expect(list.status).toBe(LoadStatus.success);

    const broken = new CursorRecordsProvider<string>(() =>
      Promise.resolve(NetResponse.success(0, { rows: [] })),
    );
    await broken.refresh();
    expect(broken.status).toBe(LoadStatus.failed);
  });
});
