import type { ViewStyle } from 'react-native';

/**
 * A hidden tab stays laid out, so its lists keep their scroll positions and loaded rows: a tab
 * taken out of layout comes back measured afresh, scrolled to the top.
 */
export const hiddenTabStyle: ViewStyle = { opacity: 0, pointerEvents: 'none' };
