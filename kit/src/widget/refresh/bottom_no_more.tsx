import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { Dimens } from '../../utils/dimens';
import { ScreenUtil } from '../../utils/screen_util';
import { TextWidget } from '../text_widget';

/** The end-of-list mark screens put after their last row. */
export const BottomNoMore = memo(function BottomNoMore() {
  const sizes = useMemo(
    () => ({
      row: [styles.row, { paddingVertical: ScreenUtil.w(16) }],
      line: [styles.line, { width: ScreenUtil.w(20), marginHorizontal: ScreenUtil.w(8) }],
    }),
    [],
  );
  return (
    <View style={sizes.row} testID="bottom_no_more">
      <View style={sizes.line} />
      <TextWidget text="到底啦" color={Colours.red} fontSize={Dimens.sp13} maxLines={1} />
      <View style={sizes.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colours.red },
});
