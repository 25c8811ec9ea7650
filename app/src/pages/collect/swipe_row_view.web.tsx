import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Swipeable } from 'react-native-gesture-handler';
import type { SwipeRowHandle, SwipeRowViewProps } from './swipe_row_view_props';

/**
 * The web runs gestures on its one thread: React Native's own animations do, and the web build
 * starts without reanimated.
 */
export const SwipeRowView = forwardRef<SwipeRowHandle, SwipeRowViewProps>(
  function SwipeRowView(props, ref) {
    const swipeable = useRef<Swipeable>(null);
    useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
    return <Swipeable ref={swipeable} {...props} />;
  },
);
