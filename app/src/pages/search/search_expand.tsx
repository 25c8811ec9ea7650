import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProvider } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import type { EnumPlatform } from '../../enum/enum_platform';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { SearchExpandContent } from './search_expand_content';
import { SearchExpandProvider } from './search_expand_provider';
import { SearchOrderBar } from './widget/search_order_bar';

/**
 * The results of one marketplace: the order bar over its three lists, laid side by side so each
 * keeps its rows and scroll position; only the bar moves between them, never a swipe.
 */
export const SearchExpand = memo(function SearchExpand({
  platform,
  record,
}: {
  platform: EnumPlatform;
  record: GoodsDetailListEntity | undefined;
}) {
  const [holder] = useState(() => new SearchExpandProvider(platform, record));
  useEffect(() => () => holder.dispose(), [holder]);
  useProvider(holder);
  const width = ScreenUtil.screenWidth;
  return (
    <View style={styles.fill}>
      <SearchOrderBar holder={holder} sortType={holder.sortType} withCoupon={holder.withCoupon} />
      <View style={styles.viewport}>
        <View
          style={[
            styles.strip,
            {
              width: width * holder.lists.length,
              transform: [{ translateX: -width * holder.tabIndex }],
            },
          ]}
        >
          {holder.lists.map((args, index) => (
            <View
              key={args.sortType.name}
              style={{ width }}
              pointerEvents={index === holder.tabIndex ? 'auto' : 'none'}
              aria-hidden={index !== holder.tabIndex}
            >
              <SearchExpandContent args={args} testID={`search_list_${index}`} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
