import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, TimeUtil } from 'vyx/utils';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';

const DATE_PATTERN = 'yyyy.MM.dd';

/** "使用期限 " and the coupon's first and last day. */
export function couponPeriodText(goods: GoodsDetailListEntity): string {
  const start = TimeUtil.long2Data(goods.couponStartTime ?? 0, DATE_PATTERN);
  const end = TimeUtil.long2Data(goods.couponEndTime ?? 0, DATE_PATTERN);
  return `使用期限 ${start}-${end}`;
}

interface Props {
  goods: GoodsDetailListEntity;
  /** The coupon is claimed by buying through the tracked link. */
  onTap: () => void;
}

export function GoodsDetailCoupon({ goods, onTap }: Props): ReactNode {
  const width = ScreenUtil.screenWidth - ScreenUtil.w(20);
  const height = ScreenUtil.w(70);
  const white = { color: Colours.white };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={{ width, height, marginHorizontal: ScreenUtil.w(10), marginTop: ScreenUtil.w(10) }}
    >
      <View style={StyleSheet.absoluteFill}>
        <ImageLoad
          source="assets/images/detail_coupon.png"
          width={width}
          height={height}
          fit="fill"
        />
      </View>
      <View style={[styles.row, { paddingHorizontal: ScreenUtil.w(16) }]}>
        <View style={styles.left}>
          <Text style={white}>
            <Text style={{ fontSize: Dimens.sp11 }}>￥</Text>
            <Text style={{ fontSize: Dimens.sp20 }}>{goods.getCouponPriceText}</Text>
            <Text style={{ fontSize: Dimens.sp14 }}>Savora专享券</Text>
          </Text>
          <Text style={[white, { fontSize: Dimens.sp11 }]}>{couponPeriodText(goods)}</Text>
        </View>
        <Text style={[white, { fontSize: Dimens.sp17 }]}>立即领券</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
});
