import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { ClickWidget, TextWidget } from 'vyx/widget';
import { EnumSortType, isPriceOrder } from '../../../enum/enum_sort_type';
import type { SearchExpandProvider } from '../search_expand_provider';
import { CheckBoxIcon } from './search_icons';

const CHOSEN = '#FF5A5A';

const colorOf = (chosen: boolean) => (chosen ? CHOSEN : Colours.black);

function Cell({
  onTap,
  testID,
  children,
}: {
  onTap: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ClickWidget onTap={onTap} testID={testID} style={styles.cell}>
      <View style={styles.cellInner}>{children}</View>
    </ClickWidget>
  );
}

function Label({ text, chosen }: { text: string; chosen: boolean }) {
  return <TextWidget text={text} fontSize={Dimens.sp12} color={colorOf(chosen)} maxLines={1} />;
}

/** A picture tinted by its order being chosen: red when chosen, else black. */
function Arrow({ source, chosen, size }: { source: string; chosen: boolean; size: number }) {
  return (
    <ImageLoad
      source={source}
      width={size}
      height={size / 2}
      fit="contain"
      color={colorOf(chosen)}
    />
  );
}

/** 综合 / 销量 / 价格 with its two arrows / 有券, four equal cells on white. */
export const SearchOrderBar = memo(function SearchOrderBar({
  holder,
  sortType,
  withCoupon,
}: {
  holder: SearchExpandProvider;
  sortType: EnumSortType;
  withCoupon: boolean;
}) {
  const w = ScreenUtil.w;
  const arrowSize = w(8);
  return (
    <View style={[styles.bar, { height: w(30) }]} testID="search_order_bar">
      <Cell onTap={() => holder.setSortType(EnumSortType.normal)} testID="search_order_normal">
        <Label text="综合" chosen={sortType === EnumSortType.normal} />
      </Cell>
      <Cell onTap={() => holder.setSortType(EnumSortType.sales)} testID="search_order_sales">
        <Label text="销量" chosen={sortType === EnumSortType.sales} />
      </Cell>
      <Cell
        onTap={() =>
          holder.setSortType(
            sortType === EnumSortType.priceDown ? EnumSortType.priceUp : EnumSortType.priceDown,
          )
        }
        testID="search_order_price"
      >
        <Label text="价格" chosen={isPriceOrder(sortType)} />
        <View style={{ marginLeft: w(3), gap: w(1) }}>
          <Arrow
            source="assets/search/arrow_up.png"
            chosen={sortType === EnumSortType.priceUp}
            size={arrowSize}
          />
          <Arrow
            source="assets/search/arrow_down.png"
            chosen={sortType === EnumSortType.priceDown}
            size={arrowSize}
          />
        </View>
      </Cell>
      <Cell onTap={() => holder.setWithCoupon(!withCoupon)} testID="search_order_coupon">
        <CheckBoxIcon
          size={w(15)}
          color={withCoupon ? CHOSEN : Colours.black}
          checked={withCoupon}
        />
        <View style={{ width: w(3) }} />
        <Label text="有券" chosen={withCoupon} />
      </Cell>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colours.white },
  cell: { flex: 1 },
  cellInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
