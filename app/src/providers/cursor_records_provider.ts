import type { NetResponse } from 'vyx/net';
import { isJsonMap } from 'vyx/json';
import { PagedRecordsProvider, type RecordsPage } from './paged_records_provider';

/** A list paged by the cursor after its last row: page 1 asks with "", later pages with it. */
export class CursorRecordsProvider<Item> extends PagedRecordsProvider<Item> {
  constructor(private readonly ask: (extra: string) => Promise<NetResponse>) {
    super();
  }

  protected request(page: number): Promise<NetResponse> {
    return this.ask(page === 1 ? '' : this.extra);
  }

  protected read(data: unknown): RecordsPage<Item> {
    if (!isJsonMap(data) || !Array.isArray(data.list)) throw new TypeError('not a page');
    return {
      list: data.list as Item[],
      hasMore: data.hasMore === true,
      extra: typeof data.extra === 'string' ? data.extra : '',
    };
  }
}
