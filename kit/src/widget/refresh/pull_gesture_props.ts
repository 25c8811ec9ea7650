import type { ReactNode } from 'react';

import type { ScrollEdges } from './scroll_edges';

export interface PullGestureProps {
  edges: ScrollEdges;
  /** The header can be pulled down while the list is at its top. */
  topEnabled: boolean;
  /** The footer can be pulled up while the list is at its bottom. */
  bottomEnabled: boolean;
  /** Finger travel since the touch began, positive downwards; keep it stable. */
  onPullMove: (travel: number) => void;
  /** Keep it stable. */
  onPullEnd: () => void;
  children: ReactNode;
}

/** Finger travel before a touch counts as a pull or as a scroll. */
export const pullSlop = 8;

/** A drag pulls when it is mostly vertical and heads past an end the list is at. */
export function startsPull(
  dx: number,
  dy: number,
  atTop: boolean,
  atBottom: boolean,
  topEnabled: boolean,
  bottomEnabled: boolean,
): boolean {
  'worklet';
  if (Math.abs(dy) <= Math.abs(dx)) return false;
  return (dy > 0 && topEnabled && atTop) || (dy < 0 && bottomEnabled && atBottom);
}
