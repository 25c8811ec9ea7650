import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dimens, ScreenUtil } from 'vyx/utils';
import { TextWidget } from 'vyx/widget';
import { Marquee } from '../../widget/marquee';

const ORANGE = '#FF9800';

/** The black box across the page in which the notice scrolls sideways without end. */
export const OrderNotifyWidget = memo(function OrderNotifyWidget({ text }: { text: string }) {
  const w = ScreenUtil.w;
  return (
    <View
      style={[
        styles.box,
        { margin: w(12), marginBottom: w(4), borderRadius: w(6), paddingVertical: w(6) },
      ]}
      testID="order_notice"
    >
      <Marquee seconds={15}>
        <TextWidget text={text} fontSize={Dimens.sp12} color={ORANGE} maxLines={1} />
      </Marquee>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
});
