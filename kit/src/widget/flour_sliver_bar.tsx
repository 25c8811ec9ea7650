import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

export interface FlourSliverBarProps {
  children: ReactNode;
  minHeight: number;
  maxHeight: number;
}

/**
 * A header block of a fixed height range. It pins when placed at a `stickyHeaderIndices`
 * position of its scroll view; memoised, it rebuilds only when the child or a height changes.
 */
export const FlourSliverBar = memo(function FlourSliverBar({
  children,
  minHeight,
  maxHeight,
}: FlourSliverBarProps) {
  const style = useMemo(
    () => ({ height: maxHeight, minHeight, maxHeight, overflow: 'hidden' as const }),
    [minHeight, maxHeight],
  );
  return <View style={style}>{children}</View>;
});
