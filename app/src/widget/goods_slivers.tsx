import type { ListRenderItem } from '@shopify/flash-list';
import { BottomNoMore, type ListSlivers } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import type { GoodsListHolder } from '../utils/goods_paging';
import { GoodsItem } from './goods_item';

const renderGoods: ListRenderItem<GoodsDetailListEntity> = ({ item }) => <GoodsItem goods={item} />;

const goodsKey = (item: GoodsDetailListEntity, index: number): string =>
  item.goodsSign ?? `index_${index}`;

const bottomNoMore = <BottomNoMore />;

/** A paged goods list's rows as cards, ended by "no more" once the last page is in. */
export function goodsSlivers(holder: GoodsListHolder): ListSlivers<GoodsDetailListEntity> {
  return {
    data: holder.goods,
    renderItem: renderGoods,
    keyExtractor: goodsKey,
    footer: holder.hideLoadMore ? bottomNoMore : null,
  };
}
