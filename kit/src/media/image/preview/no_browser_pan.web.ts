import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the browser from treating a drag on the area as its own pan. A quick drag down that
 * closes the preview would otherwise leave the browser flinging, and its next touch (the first
 * tap on the page below) would only stop that fling: no click, a dead tap.
 */
export function useNoBrowserPan(area: RefObject<View | null>): void {
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const hold = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', hold, { passive: false });
    return () => element.removeEventListener('touchmove', hold);
  }, [area]);
}
