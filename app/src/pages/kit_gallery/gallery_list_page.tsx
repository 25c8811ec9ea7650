import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from 'vyx/src/base/base_page';
import { Colours } from 'vyx/src/res/colors';
import { Dimens } from 'vyx/src/utils/dimens';
import { ScreenUtil } from 'vyx/src/utils/screen_util';
import { BottomNoMore } from 'vyx/src/widget/refresh/bottom_no_more';
import { RefreshLoadMore } from 'vyx/src/widget/refresh/refresh_load_more';
import { TextWidget } from 'vyx/src/widget/text_widget';
import { GalleryListProvider, type GalleryRow } from './gallery_list_provider';

const renderRow = ({ item }: { item: GalleryRow }) => (
  <View style={[styles.row, { height: ScreenUtil.w(56), paddingHorizontal: ScreenUtil.w(16) }]}>
    <TextWidget text={item.title} fontSize={Dimens.sp15} color="#333333" />
  </View>
);
const rowKey = (item: GalleryRow) => String(item.id);

/** A 500-row paged list with pull-to-refresh and early loading, for looking at and measuring. */
export function GalleryListPage(): ReactNode {
  const [holder] = useState(() => new GalleryListProvider());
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

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.line,
  },
});
