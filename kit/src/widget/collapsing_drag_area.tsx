import { useMemo, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import type { CollapsingHeader } from './collapsing_header';
import { headerDragSlop } from './collapsing_drag_slop';

interface CollapsingDragAreaProps {
  header: CollapsingHeader;
  children: ReactNode;
}

/**
 * Phones: a vertical drag on the header moves the list below it; a sideways one is left to what
 * the header holds (its carousels).
 */
export function CollapsingDragArea({ header, children }: CollapsingDragAreaProps) {
  const gesture = useMemo(() => {
    const begin = () => header.beginDrag();
    const drag = (travel: number) => header.drag(travel);
    const end = (velocity: number) => header.endDrag(velocity);
    return Gesture.Pan()
      .activeOffsetY([-headerDragSlop, headerDragSlop])
      .failOffsetX([-headerDragSlop, headerDragSlop])
      .onStart(() => scheduleOnRN(begin))
      .onUpdate((event) => scheduleOnRN(drag, event.translationY))
      .onEnd((event) => scheduleOnRN(end, event.velocityY));
  }, [header]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
