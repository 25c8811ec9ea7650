import { memo, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { CollapsingHeader } from './collapsing_header';

interface CollapsingBlockProps {
  header: CollapsingHeader;
  /** Distance from the top of the lists' area while the header is whole. */
  top: number;
  children: ReactNode;
  testID?: string;
}

/** A block lying over the top of the lists, moving up as the header scrolls away. */
export const CollapsingBlock = memo(function CollapsingBlock({
  header,
  top,
  children,
  testID,
}: CollapsingBlockProps) {
  const style = useMemo(
    () => [styles.block, { top, transform: [{ translateY: Animated.multiply(header.shift, -1) }] }],
    [header, top],
  );
  return (
    <Animated.View style={style} testID={testID}>
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
