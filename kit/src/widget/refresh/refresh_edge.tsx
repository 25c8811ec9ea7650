import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { ScreenUtil } from '../../utils/screen_util';
import type { PullPhase } from './pull_driver';
import { RefreshIndicator } from './refresh_indicator';

interface Props {
  /** The pull-down header above the rows, or the pull-up footer below them. */
  edge: 'header' | 'footer';
  /** Distance of the header's resting place from the frame's top. */
  top?: number;
  phase: PullPhase;
  /** How far it is pulled into view. */
  distance: number;
  trigger: number;
  height: number;
}

/** A pull edge, moving into view with the content: a red arc at the top, a grey one below. */
export const RefreshEdge = memo(function RefreshEdge({
  edge,
  top = 0,
  phase,
  distance,
  trigger,
  height,
}: Props) {
  const isHeader = edge === 'header';
  const style = useMemo(
    () =>
      isHeader
        ? [
            styles.header,
            {
              top,
              height,
              paddingBottom: ScreenUtil.w(8),
              transform: [{ translateY: distance - height }],
            },
          ]
        : [
            styles.footer,
            {
              height,
              paddingTop: ScreenUtil.w(10),
              transform: [{ translateY: height - distance }],
            },
          ],
    [isHeader, top, distance, height],
  );
  return (
    <View style={style} testID={`refresh_${edge}`} pointerEvents="none">
      <RefreshIndicator
        phase={phase}
        distance={distance}
        trigger={trigger}
        pullColor={isHeader ? Colours.red : Colours.line}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
