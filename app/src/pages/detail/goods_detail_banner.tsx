import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useProvider } from 'vyx/base';
import { ImageLoad, ImagePreviewParams, ImagePreviewUtil } from 'vyx/media';
import { ScreenUtil } from 'vyx/utils';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { BannerWidget } from '../../widget/banner_widget';
import type { GoodsBannerProvider } from './goods_banner_provider';

interface Props {
  goods: GoodsDetailListEntity;
  banner: GoodsBannerProvider;
}

/** The square carousel of the goods pictures; a tap opens the preview and ends autoplay. */
export function GoodsDetailBanner({ goods, banner }: Props): ReactNode {
  const { index, auto } = useProvider(banner);
  const side = ScreenUtil.screenWidth;
  const pictures = goods.goodsDetailTopImages;
  const mainPicture = goods.getImgUrl;

  const pages = useMemo(() => {
    const previews = pictures.map((url, i) => new ImagePreviewParams(url, `${url}${i}`));
    const openPreview = (page: number) => {
      banner.setIsAuto();
      // Back from the preview, the carousel shows the last picture viewed.
      void ImagePreviewUtil.toImageDetail(previews, page, (viewed) =>
        banner.carouselController.move(viewed),
      );
    };
    const standIn = () => <ImageLoad source={mainPicture} width={side} height={side} />;
    return pictures.map((url, page) => (
      <Pressable
        key={`${url}${page}`}
        accessibilityRole="imagebutton"
        accessibilityLabel={`商品图片${page + 1}`}
        onPress={() => openPreview(page)}
      >
        <ImageLoad
          source={url}
          width={side}
          height={side}
          fit="cover"
          loadingBuilder={standIn}
          errorBuilder={standIn}
        />
      </Pressable>
    ));
  }, [pictures, mainPicture, side, banner]);

  return (
    <View style={{ width: side, height: side }}>
      {/* Under the pages, so the square is never blank while one loads. */}
      <View style={StyleSheet.absoluteFill} testID="goods-banner-under">
        <ImageLoad source={pictures[index] ?? mainPicture} width={side} height={side} fit="cover" />
      </View>
      <BannerWidget
        key={banner.key}
        pages={pages}
        width={side}
        height={side}
        autoplay={auto}
        controller={banner.carouselController}
        initialIndex={index}
        onIndexChanged={(next) => banner.setIndex(next)}
        testID="goods-banner"
      />
    </View>
  );
}
