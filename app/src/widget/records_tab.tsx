import type { ListRenderItem } from '@shopify/flash-list';
import { BottomNoMore, RefreshLoadMore } from 'vyx/widget';
import type { PagedRecordsProvider } from '../providers/paged_records_provider';

const bottomNoMore = <BottomNoMore />;

interface Props<Item> {
  holder: PagedRecordsProvider<Item>;
  /** Keep it stable (module level). */
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  testID: string;
}

/**
 * One tab of income entries or orders: loads its first page when first shown, pulls to
 * refresh, loads more at the end, and always closes with the no-more row.
 */
export function RecordsTab<Item>({ holder, renderItem, keyExtractor, testID }: Props<Item>) {
  return (
    <RefreshLoadMore
      holder={holder}
      builder={(h) => ({
        data: h.records,
        renderItem,
        keyExtractor,
        footer: h.records.length > 0 ? bottomNoMore : null,
      })}
      firstRefresh
      onRefresh={(h) => h.refresh()}
      loadMore={(h) => h.load()}
      isNoMoreData={(h) => h.noMore}
      testID={testID}
    />
  );
}
