import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { pullSlop, startsPull, type PullGestureProps } from './pull_gesture_props';

/**
 * Web: the responder system sees touches (and mouse drags) before the scrolling element does, so
 * a drag past an end the list is at is captured here and the page never scrolls for it.
 */
export function PullGestureArea({
  edges,
  topEnabled,
  bottomEnabled,
  onPullMove,
  onPullEnd,
  children,
}: PullGestureProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.max(Math.abs(dx), Math.abs(dy)) >= pullSlop &&
          startsPull(dx, dy, edges.atTop.get(), edges.atBottom.get(), topEnabled, bottomEnabled),
        onPanResponderMove: (_event, { dy }) => onPullMove(dy),
        onPanResponderRelease: () => onPullEnd(),
        onPanResponderTerminate: () => onPullEnd(),
        onPanResponderTerminationRequest: () => false,
      }),
    [edges, topEnabled, bottomEnabled, onPullMove, onPullEnd],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
