import type { ViewStyle } from 'react-native';

/**
 * A hidden tab stays laid out, so its lists keep their scroll positions and loaded rows: a
 * browser drops the scroll positions inside an element hidden with `display: none`. Hidden this
 * way the browser neither paints it nor lets it be reached.
 */
export const hiddenTabStyle = { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle;
