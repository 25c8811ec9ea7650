import { BlurTargetView } from 'expo-blur';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BasePage, ProviderUtil, useProvider } from 'vyx/base';
import { usePageLifecycle } from 'vyx/lifecycle';
import { BackArrowIcon, Colours } from 'vyx/res';
import { Routes } from 'vyx/routes';
import { ScreenUtil } from 'vyx/utils';
import { RefreshLoadMore } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { CollectProvider } from '../../providers/collect_provider';
import { AppRoute } from '../../routes/app_routes';
import { UserUtil } from '../../providers/user_util';
import { GoodsBannerProvider } from './goods_banner_provider';
import { GoodsCollectProvider } from './goods_collect_provider';
import { GoodsDetailBanner } from './goods_detail_banner';
import { BUY_BAR_HEIGHT, GoodsDetailBuy } from './goods_detail_buy';
import { GoodsDetailCoupon } from './goods_detail_coupon';
import { GoodsDetailNotice } from './goods_detail_notice';
import { GoodsDetailPictures } from './goods_detail_pictures';
import { GoodsDetailProvider } from './goods_detail_provider';
import { GoodsDetailShops } from './goods_detail_shops';
import { GoodsDetailTitle } from './goods_detail_title';

export interface GoodsDetailPageProps {
  goods: GoodsDetailListEntity;
}

/** The global favorites list, absent while the global holders do not hold one. */
function globalFavoritesList(): CollectProvider | undefined {
  return ProviderUtil.global.find((holder) => holder instanceof CollectProvider);
}

interface PageState {
  banner: GoodsBannerProvider;
  detail: GoodsDetailProvider;
}

function createPageState(goods: GoodsDetailListEntity): PageState {
  const banner = new GoodsBannerProvider();
  const collect = new GoodsCollectProvider(goods, globalFavoritesList);
  return { banner, detail: new GoodsDetailProvider(goods, collect) };
}

/** The goods page: opened with the card's record, then filled from the detail answer. */
export function GoodsDetailPage({ goods }: GoodsDetailPageProps): ReactNode {
  const [{ banner, detail }] = useState(() => createPageState(goods));

  // Someone who signed in from this page gets the detail the server keeps for users.
  usePageLifecycle(AppRoute.goodsDetail, {
    onResume: () => {
      if (!detail.isLogin && UserUtil.currentUser !== null) void detail.loadGoodsDetail();
    },
  });
  useEffect(() => {
    return () => {
      banner.dispose();
      detail.collectProvider.dispose();
      detail.dispose();
    };
  }, [banner, detail]);
  const content = useRef<View>(null);

  return (
    <BasePage
      hideAppBar
      title="商品详情"
      body={
        <View style={styles.page}>
          <BlurTargetView ref={content} style={styles.page}>
            <RefreshLoadMore
              holder={detail}
              sController={detail.scrollController}
              builder={(holder) => ({
                data: [],
                renderItem: () => null,
                keyExtractor: (_, index) => String(index),
                header: <DetailBlocks detail={holder} banner={banner} />,
              })}
              testID="goods-detail-list"
            />
          </BlurTargetView>
          <BackButton />
          <GoodsDetailBuy detail={detail} blurTarget={content} />
        </View>
      }
    />
  );
}

function DetailBlocks({ detail, banner }: PageState): ReactNode {
  useProvider(detail);
  const { bottom } = useSafeAreaInsets();
  const { goods } = detail;
  return (
    <View>
      <GoodsDetailBanner goods={goods} banner={banner} />
      {goods.hasPredictRate === true && <GoodsDetailNotice />}
      <GoodsDetailTitle goods={goods} />
      {goods.getCouponPrice > 0 && (
        <GoodsDetailCoupon goods={goods} onTap={() => void detail.jump()} />
      )}
      <GoodsDetailShops goods={goods} />
      <GoodsDetailPictures goods={goods} />
      {/* The buy bar never hides the end of the content. */}
      <View style={{ height: ScreenUtil.w(BUY_BAR_HEIGHT) + bottom + 10 }} />
    </View>
  );
}

function BackButton(): ReactNode {
  const { top } = useSafeAreaInsets();
  const size = ScreenUtil.w(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => Routes.close()}
      style={[
        styles.back,
        { top: top + ScreenUtil.w(8), left: ScreenUtil.w(12), width: size, height: size },
      ]}
    >
      <BackArrowIcon size={ScreenUtil.w(20)} color={Colours.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
