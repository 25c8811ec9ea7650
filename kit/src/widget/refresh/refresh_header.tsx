import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { ScreenUtil } from '../../utils/screen_util';
import type { PullPhase } from './pull_driver';
import { RefreshIndicator } from './refresh_indicator';

export interface EdgeViewProps {
  phase: PullPhase;
  /** How far it is pulled into view. */
  distance: number;
  trigger: number;
  height: number;
}

/** The pull-down header: drawn above the list content, moving down with it. */
export const RefreshHeader = memo(function RefreshHeader({
  phase,
  distance,
  trigger,
  height,
}: EdgeViewProps) {
  const style = useMemo(
    () => [
      styles.header,
      { height, paddingBottom: ScreenUtil.w(8), transform: [{ translateY: distance - height }] },
    ],
    [distance, height],
  );
  return (
    <View style={style} testID="refresh_header" pointerEvents="none">
      <RefreshIndicator
        phase={phase}
        distance={distance}
        trigger={trigger}
        pullColor={Colours.red}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
