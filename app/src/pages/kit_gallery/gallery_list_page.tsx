import { useEffect, useState, type ReactNode } from 'react';
import { BasePage } from 'vyx/base';
import { BottomNoMore, RefreshLoadMore } from 'vyx/widget';
import { GalleryListProvider, type GalleryRow } from './gallery_list_provider';
import { GalleryListRow } from './gallery_list_row';

const renderRow = ({ item }: { item: GalleryRow }) => <GalleryListRow title={item.title} />;
const rowKey = (item: GalleryRow) => String(item.id);

/** A paged list with pull-to-refresh and early loading, for looking at and measuring. */
export function GalleryListPage({ rows }: { rows: number }): ReactNode {
  const [holder] = useState(() => new GalleryListProvider(rows));
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <BasePage
      title="长列表"
      body={
        <RefreshLoadMore
          holder={holder}
          firstRefresh
          onRefresh={(h) => h.refresh()}
          loadMore={(h) => h.load()}
          isNoMoreData={(h) => h.noMore}
          sController={holder.scrollController}
          builder={(h) => ({
            data: h.rows,
            renderItem: renderRow,
            keyExtractor: rowKey,
            footer: h.hideLoadMore && h.rows.length > 0 ? <BottomNoMore /> : null,
          })}
          testID="gallery_list"
        />
      }
    />
  );
}
