import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadStatus } from '../../base/load_status';
import { RefreshLoadProvider } from '../../base/refresh_load_provider';
import type { ListSlivers } from './list_slivers';

/** A paged holder for list tests: its rows, and a way to show a page as a request answer would. */
export class RowsHolder extends RefreshLoadProvider {
  rows: string[] = [];

  /** Appends `count` rows as the answer for the current page, with more pages to come or not. */
  showPage(count: number, hasMore = true): void {
    if (this.page === 1) this.rows = [];
    const first = this.rows.length;
    this.rows.push(...Array.from({ length: count }, (_, index) => `row ${first + index}`));
    this.noMore = !hasMore;
    this.page += 1;
    this.updatePageStatus(LoadStatus.success, { hideRefresh: false, hideLoadMore: this.noMore });
  }
}

const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;
const rowKey = (item: string) => item;

export function rowsOf(holder: RowsHolder): ListSlivers<string> {
  return { data: holder.rows, renderItem: renderRow, keyExtractor: rowKey };
}

const viewport = 800;
const rowHeight = 100;

/** Scrolls the shown list (rows of 100 px in an 800 px viewport) to `offset`. */
export function scrollListTo(holder: RowsHolder, offset: number, testID = 'refresh_list'): void {
  const height = holder.rows.length * rowHeight;
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

/** The offset at which `after` pixels of the holder's rows remain below the viewport. */
export function offsetLeaving(holder: RowsHolder, after: number): number {
  return holder.rows.length * rowHeight - viewport - after;
}
