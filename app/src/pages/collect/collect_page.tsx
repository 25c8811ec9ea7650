import type { ListRenderItem } from '@shopify/flash-list';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, listKeyOf, ProviderUtil, useProviderOf } from 'vyx/base';
import { ScreenUtil } from 'vyx/utils';
import { BottomNoMore, type ListSlivers, RefreshLoadMore } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { UserProvider } from '../../providers/user_provider';
import { UserSession } from '../../utils/user_session';
import { CollectItem } from './collect_item';
import { CollectProvider, favoriteKey } from '../../providers/collect_provider';
import { CollectTop } from './collect_top';
import { CollectUnLogin } from './collect_un_login';

export interface CollectPageProps {
  /** The standalone page shows a back arrow; the main screen's tab does not. */
  showBack?: boolean;
}

/** The signed-in user's favorites: searched, paged, removed one by one or in bulk. */
export function CollectPage({ showBack = false }: CollectPageProps): ReactNode {
  // The bar and the body follow every change of the signed-in user.
  useProviderOf(UserProvider);
  const collect = ProviderUtil.of(CollectProvider);
  const signedIn = UserSession.currentUser !== null;
  return (
    <BasePage
      customAppBar
      titleWidget={
        signedIn ? (
          <CollectTop showBack={showBack} />
        ) : (
          <View style={{ height: ScreenUtil.w(44) }} />
        )
      }
      body={
        <View style={styles.fill} onTouchStart={() => collect.pageTouched()}>
          {signedIn ? <CollectList collect={collect} /> : <CollectUnLogin />}
        </View>
      }
    />
  );
}

const rowRenderers = new WeakMap<CollectProvider, ListRenderItem<GoodsDetailListEntity>>();

/** One renderer per holder, so the list keeps its rows between builds. */
function rowRenderer(collect: CollectProvider): ListRenderItem<GoodsDetailListEntity> {
  let render = rowRenderers.get(collect);
  if (render === undefined) {
    render = ({ item, index }) => (
      <CollectItem
        collect={collect}
        index={index}
        goods={item}
        editing={collect.isEditing}
        selected={item.isSelected === true}
      />
    );
    rowRenderers.set(collect, render);
  }
  return render;
}

const goodsKey = listKeyOf(favoriteKey);

const bottomNoMore = <BottomNoMore />;

function slivers(collect: CollectProvider): ListSlivers<GoodsDetailListEntity> {
  return {
    data: collect.goods,
    renderItem: rowRenderer(collect),
    keyExtractor: goodsKey,
    footer: collect.hideLoadMore ? bottomNoMore : null,
  };
}

const refresh = (collect: CollectProvider) => collect.refresh();
const loadMore = (collect: CollectProvider) => collect.loadMore();
const noMoreData = (collect: CollectProvider) => collect.hideLoadMore;

function CollectList({ collect }: { collect: CollectProvider }): ReactNode {
  // A row left open when the list goes away would still count as open.
  useEffect(() => () => void collect.swipeRows.closeOpen(), [collect]);
  return (
    <RefreshLoadMore
      holder={collect}
      builder={slivers}
      firstRefresh
      onRefresh={refresh}
      loadMore={loadMore}
      isNoMoreData={noMoreData}
      sController={collect.scrollController}
      testID="collect_list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
