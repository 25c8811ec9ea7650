import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from 'vyx/res';
import { Dimens, MoneyUtil, ScreenUtil } from 'vyx/utils';
import { EnumFontWeight, TextWidget } from 'vyx/widget';
import type { ItemData } from '../../models/item_data';
import { EarningTexts } from '../../utils/earning_texts';
import { TagWidget } from '../../widget/tag_widget';

/** One income entry: where and how it was earned, when, its amount and its state. */
export const IncomeItem = memo(function IncomeItem({ item }: { item: ItemData }) {
  const w = ScreenUtil.w;
  const source = `${EarningTexts.platform(item.platform)} ${EarningTexts.incomeType(item.incomeType)}收益`;
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginTop: w(10), borderRadius: w(8), padding: w(14) },
      ]}
      testID={`income_${item.orderId ?? ''}_${item.incomeType ?? ''}`}
    >
      <View style={styles.left}>
        <TextWidget text={source} fontSize={Dimens.sp15} color="#333333" maxLines={1} />
        <TextWidget
          text={item.orderCreateTime ?? ''}
          fontSize={Dimens.sp12}
          color={Colours.grey}
          maxLines={1}
          style={{ marginTop: w(6) }}
        />
      </View>
      <View style={styles.right}>
        <TextWidget
          text={`¥${MoneyUtil.fen2YuanText(item.income)}`}
          fontSize={Dimens.sp16}
          color={Colours.red}
          fontWeight={EnumFontWeight.bold}
          maxLines={1}
        />
        <View style={{ marginTop: w(6) }}>
          <TagWidget status={item.orderStatus} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
