import { useEffect, useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { detailBox } from './goods_detail_box';

/** "宝贝详情" over the detail pictures, each as wide as the screen. */
export function GoodsDetailPictures({ goods }: { goods: GoodsDetailListEntity }): ReactNode {
  const width = ScreenUtil.screenWidth;
  const mainPicture = () => <ImageLoad source={goods.getImgUrl} width={width} height={width} />;
  return (
    <View style={[detailBox(), { marginHorizontal: 0, paddingHorizontal: 0 }]}>
      <TextWidget
        text="宝贝详情"
        fontSize={Dimens.sp14}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
        style={{ marginHorizontal: ScreenUtil.w(12), marginBottom: ScreenUtil.w(8) }}
      />
      {goods.goodsDetailBottomImages.map((url, i) => (
        <DetailPicture key={`${url}${i}`} url={url} width={width} standIn={mainPicture} />
      ))}
    </View>
  );
}

interface DetailPictureProps {
  url: string;
  width: number;
  /** Shown while the picture loads and when it fails. */
  standIn: () => ReactNode;
}

/** A picture as wide as the screen at its own proportions; a square until they are known. */
function DetailPicture({ url, width, standIn }: DetailPictureProps): ReactNode {
  const [height, setHeight] = useState(width);
  useEffect(() => {
    let live = true;
    Image.getSize(
      url,
      (pictureWidth, pictureHeight) => {
        if (live && pictureWidth > 0) setHeight((width * pictureHeight) / pictureWidth);
      },
      // A picture that cannot be measured cannot load either: the stand-in shows instead.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url, width]);
  return (
    <ImageLoad
      source={url}
      width={width}
      height={height}
      fit="cover"
      loadingBuilder={standIn}
      errorBuilder={standIn}
    />
  );
}
