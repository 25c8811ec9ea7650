import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';

export interface ClearIconProps {
  size: number;
}

/** A white cross on a grey disc. */
export const ClearIcon = memo(function ClearIcon({ size }: ClearIconProps) {
  const discStyle = useMemo(
    () => [styles.disc, { width: size, height: size, borderRadius: size / 2 }],
    [size],
  );
  const barStyle = useMemo(() => ({ width: size * 0.5, height: Math.max(1, size / 12) }), [size]);
  return (
    <View style={discStyle}>
      <View style={[styles.bar, barStyle, styles.forward]} />
      <View style={[styles.bar, barStyle, styles.backward]} />
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { backgroundColor: Colours.clearButton, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', backgroundColor: Colours.white, borderRadius: 1 },
  forward: { transform: [{ rotate: '45deg' }] },
  backward: { transform: [{ rotate: '-45deg' }] },
});
