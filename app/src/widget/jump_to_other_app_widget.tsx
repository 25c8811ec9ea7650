import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import { AnimationArrowRight } from './animation_arrow_right';

interface Props {
  platform: number;
  rebateText: string;
}

/** The marketplace logo by goods platform code; JD stands for every other code. */
function marketplaceLogo(platform: number): string {
  if (platform === 0) return 'assets/detail/pop_img_taobao.png';
  if (platform === 1) return 'assets/detail/pop_img_pinduoduo.png';
  return 'assets/detail/pop_img_jingdong.png';
}

/** Shown while the tracked link is fetched: the rebate and the road from Savora to the shop. */
export function JumpToOtherAppWidget({ platform, rebateText }: Props): ReactNode {
  const logo = ScreenUtil.w(35);
  return (
    <View
      testID="jump-to-other-app"
      style={[
        styles.card,
        {
          borderRadius: ScreenUtil.w(12),
          minWidth: ScreenUtil.w(220),
          maxWidth: ScreenUtil.w(240),
          minHeight: ScreenUtil.w(150),
          maxHeight: ScreenUtil.w(180),
          padding: ScreenUtil.w(16),
        },
      ]}
    >
      <TextWidget
        text="该商品下单后约返"
        fontSize={Dimens.sp17}
        fontWeight={EnumFontWeight.bold}
        color={Colours.black}
      />
      <TextWidget
        text={`¥${rebateText}`}
        fontSize={Dimens.sp20}
        fontWeight={EnumFontWeight.bold}
        color={Colours.red}
        style={{ marginVertical: ScreenUtil.w(8) }}
      />
      <View style={styles.row}>
        <ImageLoad source="assets/detail/pop_img_savora.png" width={logo} height={logo} />
        <View style={[styles.arrows, { width: ScreenUtil.w(65), height: ScreenUtil.w(10) }]}>
          <AnimationArrowRight />
        </View>
        <ImageLoad source={marketplaceLogo(platform)} width={logo} height={logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrows: { alignItems: 'center', justifyContent: 'center' },
});
