import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, EnumFontWeight, TextWidget } from 'vyx/widget';
import { RoutePath } from '../../../routes/route_path';
import { RouteJump } from '../../../routes/route_jump';

function openGuide(): void {
  void RouteJump.web({ title: '领券教程', url: RoutePath.getCouponGuidePage });
}

/** The two steps to a hidden coupon and the rebate; a tap opens the full guide. */
export const SearchHelp = memo(function SearchHelp() {
  const w = ScreenUtil.w;
  return (
    <ClickWidget onTap={openGuide} testID="search_help">
      <View style={[styles.card, { borderRadius: w(16), padding: w(15), gap: w(10) }]}>
        <View style={styles.line}>
          <TextWidget
            text="2步领取 隐藏"
            fontSize={Dimens.sp18}
            fontWeight={EnumFontWeight.bold}
            color={Colours.black}
          />
          <TextWidget
            text="优惠券+返现"
            fontSize={Dimens.sp24}
            fontWeight={EnumFontWeight.bold}
            color={Colours.red}
          />
        </View>
        <View
          style={[
            styles.pill,
            { borderRadius: w(14), paddingHorizontal: w(12), paddingVertical: w(5) },
          ]}
        >
          <TextWidget
            text={'1.复制"淘拼京"商品链接 → 2.打开SavoraAPP'}
            fontSize={Dimens.sp12}
            color={Colours.black87}
            maxLines={1}
          />
        </View>
      </View>
    </ClickWidget>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderColor: Colours.red,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  pill: { borderColor: Colours.grey, borderWidth: StyleSheet.hairlineWidth * 2 },
});
