import type { ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';

/** What a screen's builder gives its list: the rows, how to draw them, and blocks around them. */
export interface ListSlivers<Item> {
  data: readonly Item[];
  /** Keep it stable (module level or `useCallback`) so rows are not drawn again on every build. */
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  getItemType?: (item: Item, index: number) => string | number | undefined;
  numColumns?: number;
  /** Blocks above the rows (banners, filters). */
  header?: ReactElement | null;
  /** A block after the last row, such as `BottomNoMore`. */
  footer?: ReactElement | null;
}
