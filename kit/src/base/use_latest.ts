import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the latest value, for callbacks made once that must see current props. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
