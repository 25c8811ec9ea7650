import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, StringUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { detailBox } from './goods_detail_box';

const PRICE_RED = '#FF5A5A';

/** The tags worth showing: present, not empty and not the text "null". */
export function shownTags(tags: readonly (string | null)[] | undefined): string[] {
  return (tags ?? []).filter((tag): tag is string => tag !== null && StringUtil.isNotEmpty(tag));
}

/** Tags, the platform badge with the title, and the prices. */
export function GoodsDetailTitle({ goods }: { goods: GoodsDetailListEntity }): ReactNode {
  const grey11 = { fontSize: Dimens.sp11, color: Colours.grey };
  return (
    <View style={detailBox()}>
      <View style={[styles.tags, { gap: ScreenUtil.w(3) }]}>
        {shownTags(goods.unifiedTags).map((tag, i) => (
          <TextWidget
            key={`${tag}${i}`}
            text={tag}
            fontSize={Dimens.sp10}
            color={Colours.red}
            style={styles.tag}
          />
        ))}
      </View>
      <Text style={{ marginTop: ScreenUtil.w(6) }}>
        <Text style={[styles.badge, { fontSize: Dimens.sp12 }]}>
          {` ${goods.platformName ?? ''} `}
        </Text>
        <Text style={[styles.title, { fontSize: Dimens.sp16 }]}>{` ${goods.title ?? ''}`}</Text>
      </Text>
      <View style={[styles.priceRow, { marginTop: ScreenUtil.w(8) }]}>
        <Text style={grey11}>到手约￥</Text>
        <Text style={[styles.pay, { fontSize: Dimens.sp20 }]}>{goods.getPayAmountText}</Text>
        <Text style={[grey11, { marginLeft: ScreenUtil.w(5) }]}>原价</Text>
        <Text style={[grey11, styles.struck]}>{`￥${goods.getOriginalPriceText}`}</Text>
        <Text style={[grey11, styles.sales]}>{`${goods.salesCount ?? ''}付款`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.red,
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  badge: { backgroundColor: Colours.red, color: Colours.white },
  title: { color: Colours.black, fontWeight: EnumFontWeight.bold },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  pay: { color: PRICE_RED, fontWeight: EnumFontWeight.bold },
  struck: { textDecorationLine: 'line-through' },
  sales: { marginLeft: 'auto' },
});
