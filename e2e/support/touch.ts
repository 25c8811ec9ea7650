import type { Page } from '@playwright/test';
import { dispatchTouchDrag, type Point } from '../../scripts/lib/phone_chromium.mjs';

/**
 * A finger drag from one point to another: a drag down at the top pulls to refresh, a drag up
 * scrolls towards the end. With `restMs` the finger rests before it lifts, so nothing flings.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: { restMs?: number } = {},
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await dispatchTouchDrag(session, from, to, options);
  } finally {
    await session.detach();
  }
}
