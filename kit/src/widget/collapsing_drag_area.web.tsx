import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { CollapsingHeader } from './collapsing_header';
import { headerDragSlop } from './collapsing_drag_slop';

interface CollapsingDragAreaProps {
  header: CollapsingHeader;
  children: ReactNode;
}

/**
 * Web: a vertical drag on the header is captured before its carousels see it and moves the list
 * below; sideways drags stay with the browser's own scrolling of the carousels.
 */
export function CollapsingDragArea({ header, children }: CollapsingDragAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          Math.abs(dy) >= headerDragSlop && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: () => header.beginDrag(),
        onPanResponderMove: (_event, { dy }) => header.drag(dy),
        // The responder's velocity is in pixels per millisecond.
        onPanResponderRelease: (_event, { vy }) => header.endDrag(vy * 1000),
      }),
    [header],
  );
  // The header is no scrolling area of the browser's; a wheel over it scrolls the list.
  const area = useRef<View>(null);
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      header.scrollBy(event.deltaY);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    const stopMouseDrag = followMouseDrag(element, header);
    return () => {
      element.removeEventListener('wheel', onWheel);
      stopMouseDrag();
    };
  }, [header]);
  return (
    <View ref={area} style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

/**
 * The responder follows fingers only; a mouse pressed on the header drags the list as a finger
 * does, and the click that ends the drag is not a tap. Answers the uninstaller.
 */
function followMouseDrag(element: HTMLElement, header: CollapsingHeader): () => void {
  let press: { y: number; x: number } | null = null;
  let dragging = false;
  let last = { y: 0, time: 0, velocity: 0 };
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    press = { y: event.clientY, x: event.clientX };
    dragging = false;
  };
  const onMove = (event: PointerEvent) => {
    if (press === null) return;
    const dy = event.clientY - press.y;
    if (!dragging) {
      if (Math.abs(dy) < headerDragSlop || Math.abs(dy) <= Math.abs(event.clientX - press.x))
        return;
      dragging = true;
      header.beginDrag();
      last = { y: event.clientY, time: event.timeStamp, velocity: 0 };
    }
    const elapsed = event.timeStamp - last.time;
    if (elapsed > 0)
      last = {
        y: event.clientY,
        time: event.timeStamp,
        velocity: ((event.clientY - last.y) / elapsed) * 1000,
      };
    header.drag(dy);
  };
  const onUp = () => {
    if (dragging) {
      header.endDrag(last.velocity);
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
    press = null;
    dragging = false;
  };
  element.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  return () => {
    element.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
  };
}

const styles = StyleSheet.create({ area: { alignSelf: 'stretch' } });
