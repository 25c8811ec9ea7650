import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { CollapsingHeader } from './collapsing_header';
import { headerDragSlop } from './collapsing_drag_slop';

interface CollapsingDragAreaProps {
  header: CollapsingHeader;
  children: ReactNode;
}

/**
 * Web: a vertical drag on the header is captured before its carousels see it and moves the list
 * below; sideways drags stay with the browser's own scrolling of the carousels.
 */
export function CollapsingDragArea({ header, children }: CollapsingDragAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dy) >= headerDragSlop && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: () => header.beginDrag(),
        onPanResponderMove: (_event, { dy }) => header.drag(dy),
        // The responder's velocity is in pixels per millisecond.
        onPanResponderRelease: (_event, { vy }) => header.endDrag(vy * 1000),
      }),
    [header],
  );
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignSelf: 'stretch' } });
