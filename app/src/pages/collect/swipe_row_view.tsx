import { forwardRef, useImperativeHandle, useRef } from 'react';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeRowHandle, SwipeRowViewProps } from './swipe_row_view_props';

/** On phones the swipe follows the finger on the UI thread. */
export const SwipeRowView = forwardRef<SwipeRowHandle, SwipeRowViewProps>(
  function SwipeRowView(props, ref) {
    const swipeable = useRef<SwipeableMethods>(null);
    useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
    return <ReanimatedSwipeable ref={swipeable} {...props} />;
  },
);
