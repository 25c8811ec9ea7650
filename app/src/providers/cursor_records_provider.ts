import type { NetResponse } from 'vyx/net';
import { isJsonMap } from 'vyx/json';
import { PagedRecordsProvider, type RecordsPage } from './paged_records_provider';

/**
 * A list paged only by the cursor after its last row, answered as `{hasMore, extra, list}`.
 * `identify` keys a row by its own id; rows without one (computed entries) are never dropped.
 */
export class CursorRecordsProvider<Item> extends PagedRecordsProvider<Item> {
  constructor(
    private readonly ask: (extra: string) => Promise<NetResponse>,
    private readonly identify: (record: Item) => string | undefined = () => undefined,
  ) {
    super();
  }

  keyOf(record: Item): string | undefined {
    return this.identify(record);
  }

  protected request(_page: number, extra: string): Promise<NetResponse> {
    return this.ask(extra);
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
