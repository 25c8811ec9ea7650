import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SliverEmptyBoxProps {
  children?: ReactNode;
}

/**
 * Takes all the height left below the segments before it, and scrolls away normally when
 * they already fill the screen. The scroll view's content container must grow to the
 * viewport: pass `sliverContentStyle` as its `contentContainerStyle`.
 */
export const SliverEmptyBox = memo(function SliverEmptyBox({ children }: SliverEmptyBoxProps) {
  return <View style={styles.rest}>{children}</View>;
});

export const sliverContentStyle = StyleSheet.create({ grow: { flexGrow: 1 } }).grow;

const styles = StyleSheet.create({
  rest: { flexGrow: 1 },
});
