import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { ScreenUtil } from '../../utils/screen_util';
import { RefreshIndicator } from './refresh_indicator';
import type { EdgeViewProps } from './refresh_header';

/** The pull-up footer: drawn below the list content, moving up with it. */
export const RefreshFooter = memo(function RefreshFooter({
  phase,
  distance,
  trigger,
  height,
}: EdgeViewProps) {
  const style = useMemo(
    () => [
      styles.footer,
      { height, paddingTop: ScreenUtil.w(10), transform: [{ translateY: height - distance }] },
    ],
    [distance, height],
  );
  return (
    <View style={style} testID="refresh_footer" pointerEvents="none">
      <RefreshIndicator
        phase={phase}
        distance={distance}
        trigger={trigger}
        pullColor={Colours.line}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
