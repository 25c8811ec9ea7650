import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { pullSlop, startsPull, type PullGestureProps } from './pull_gesture_props';

/**
 * Phones: a pan that decides on the UI thread, at its first move past the slop, whether the
 * touch pulls an edge (it then takes the touch from the list) or scrolls the list (it gives up).
 */
export function PullGestureArea({
  edges,
  topEnabled,
  bottomEnabled,
  onPullMove,
  onPullEnd,
  children,
}: PullGestureProps) {
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('refresh_pull')
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = event.changedTouches[0];
          if (!touch) return;
          startX.set(touch.absoluteX);
          startY.set(touch.absoluteY);
        })
        .onTouchesMove((event, manager) => {
          const touch = event.changedTouches[0];
          if (!touch) return;
          const dx = touch.absoluteX - startX.get();
          const dy = touch.absoluteY - startY.get();
          if (Math.abs(dx) < pullSlop && Math.abs(dy) < pullSlop) return;
          const atTop = edges.atTop.get();
          const atBottom = edges.atBottom.get();
          if (startsPull(dx, dy, atTop, atBottom, topEnabled, bottomEnabled)) {
            manager.activate();
          } else {
            manager.fail();
          }
        })
        .onUpdate((event) => {
          scheduleOnRN(onPullMove, event.translationY);
        })
        .onFinalize(() => {
          scheduleOnRN(onPullEnd);
        }),
    [edges, topEnabled, bottomEnabled, onPullMove, onPullEnd, startX, startY],
  );
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.fill}>{children}</Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
