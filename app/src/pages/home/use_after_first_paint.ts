import { useEffect, useState } from 'react';

/**
 * False for the commit that first shows the component, true a frame after it has painted: what
 * the first screen can go without mounts then, and the first paint comes sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // A frame's callbacks run before its paint: the second frame's follow the first paint.
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, []);
  return painted;
}
