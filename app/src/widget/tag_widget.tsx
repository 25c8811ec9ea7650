import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import { EarningTexts } from '../utils/earning_texts';

/** The small pill of an order's or income entry's settlement state. */
export const TagWidget = memo(function TagWidget({ status }: { status?: number }) {
  const { text, color } = EarningTexts.earningStatus(status);
  return (
    <View
      style={[
        styles.tag,
        {
          borderColor: color,
          borderRadius: ScreenUtil.w(3),
          paddingHorizontal: ScreenUtil.w(4),
          paddingVertical: ScreenUtil.w(1),
        },
      ]}
    >
      <TextWidget text={text} color={color} fontSize={Dimens.sp10} maxLines={1} />
    </View>
  );
});

const styles = StyleSheet.create({
  tag: { borderWidth: StyleSheet.hairlineWidth * 2, alignSelf: 'flex-start' },
});
