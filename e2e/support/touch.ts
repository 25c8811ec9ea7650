import type { Page } from '@playwright/test';

/**
 * A finger drag through Chromium's touch input (touchstart, moves, touchend) at `x`, from `fromY`
 * to `toY`: a drag down at the top pulls to refresh, a drag up scrolls towards the end.
 */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const steps = 12;
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
    });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / steps }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
