import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface TouchDragOptions {
  /**
   * How long the finger rests at the end before it lifts. Chromium takes a finger that rested
   * for more than 40 ms to have stopped, so the list does not fling on and moves exactly as far
   * as the drag; without a rest the drag's speed carries on as a fling.
   */
  restMs?: number;
}

/**
 * A finger drag through Chromium's touch input (touchstart, moves, touchend) from one point to
 * another: a drag down at the top pulls to refresh, a drag up scrolls towards the end.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { restMs = 0 }: TouchDragOptions = {},
): Promise<void> {
  const steps = 12;
  const session = await page.context().newCDPSession(page);
  const at = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at(step)],
      });
    }
    if (restMs > 0) await new Promise((resolve) => setTimeout(resolve, restMs));
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
