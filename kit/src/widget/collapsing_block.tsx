import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CollapsingDragArea } from './collapsing_drag_area';
import type { CollapsingHeader } from './collapsing_header';

interface CollapsingBlockProps {
  header: CollapsingHeader;
  /** Distance from the top of the lists' area while the header is whole. */
  top: number;
  /** Dragging the block moves the lists, as if the finger were on them. */
  draggable?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A block lying over the top of the lists, moving up as the header scrolls away. */
export const CollapsingBlock = memo(function CollapsingBlock({
  header,
  top,
  draggable = false,
  children,
  testID,
}: CollapsingBlockProps) {
  const style = useMemo(
    () => [styles.block, { top, transform: [{ translateY: Animated.multiply(header.shift, -1) }] }],
    [header, top],
  );
  return (
    <Animated.View style={style} testID={testID}>
      {draggable ? <CollapsingDragArea header={header}>{children}</CollapsingDragArea> : children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
