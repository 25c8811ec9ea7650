import type { ReactNode } from 'react';
import { Colours } from 'vyx/res';
import { Dimens } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import { View } from 'react-native';
import { Marquee } from '../../widget/marquee';
import { detailBox } from './goods_detail_box';

export const PINDUODUO_NOTICE =
  '拼多多官方政策，在拼多多查看商品后2个小时内购买，无返利，该商品为比价商品。建议收藏2个小时后再购买';

/** The Pinduoduo rule over goods marked with it, scrolling through the white box. */
export function GoodsDetailNotice(): ReactNode {
  return (
    <View style={detailBox()} testID="pinduoduo-notice">
      <Marquee seconds={10}>
        <TextWidget
          text={PINDUODUO_NOTICE}
          fontSize={Dimens.sp12}
          fontWeight={EnumFontWeight.bold}
          color={Colours.red}
          maxLines={1}
        />
      </Marquee>
    </View>
  );
}
