/*
 * Draws the box with a goods record's tags, its title and its prices, from top to bottom.
 * shownTags filters the tags first, so the view maps over plain strings. The platform badge and
 * the title are nested in one outer text, and the price line sets one large red amount among small
 * grey texts that share the props in grey11.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, StringUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { detailBox } from './goods_detail_box';

const PRICE_RED = '#FF5A5A';

/** The tags worth showing: present, not empty and not the text "null". */
export function shownTags(tags: readonly (string | null)[] | undefined): string[] {
  // An undefined list gives an empty one, and the null test comes first so that isNotEmpty sees
  // only strings. Order and duplicates are kept, so the view adds the index to each key: two tags
  // "A" get the keys A0 and A1.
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
      <TextWidget style={{ marginTop: ScreenUtil.w(6) }}>
        <TextWidget
          text={` ${goods.platformName ?? ''} `}
          fontSize={Dimens.sp12}
          style={styles.badge}
        />
        <TextWidget
          text={` ${goods.title ?? ''}`}
          fontSize={Dimens.sp16}
          color={Colours.black}
          fontWeight={EnumFontWeight.bold}
        />
      </TextWidget>
      <View style={[styles.priceRow, { marginTop: ScreenUtil.w(8) }]}>
        <TextWidget text="到手约￥" {...grey11} />
        <TextWidget
          text={goods.getPayAmountText}
          fontSize={Dimens.sp20}
          color={PRICE_RED}
          fontWeight={EnumFontWeight.bold}
        />
        <TextWidget text="原价" {...grey11} style={{ marginLeft: ScreenUtil.w(5) }} />
        <TextWidget
          text={`￥${goods.getOriginalPriceText}`}
          {...grey11}
          decoration="line-through"
        />
        <TextWidget text={`${goods.salesCount ?? ''}付款`} {...grey11} style={styles.sales} />
      </View>
    </View>
  );
}

/**
 * Baseline alignment sets the small labels and the larger amount on one line of writing. The auto
 * left margin takes up the free width and so pushes the sales count to the right edge.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.red,
    paddingHorizontal: 3,
    borderRadius: 2,
  },
  badge: { backgroundColor: Colours.red, color: Colours.white },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  sales: { marginLeft: 'auto' },
});
