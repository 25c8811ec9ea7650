import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ImageLoad } from 'vyx/media';
import { Colours } from 'vyx/res';
import { Dimens, ScreenUtil, TimeUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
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
          <TextWidget color={Colours.white}>
            <TextWidget text="￥" fontSize={Dimens.sp11} />
            <TextWidget text={goods.getCouponPriceText} fontSize={Dimens.sp20} />
            <TextWidget text="Savora专享券" fontSize={Dimens.sp14} />
          </TextWidget>
          <TextWidget text={couponPeriodText(goods)} fontSize={Dimens.sp11} color={Colours.white} />
        </View>
        <TextWidget text="立即领券" fontSize={Dimens.sp17} color={Colours.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
});
