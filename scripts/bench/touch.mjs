// The point search runs in the page, where this exists.
/* global document */

/** One finger drag up the screen through Chromium's touch input, as the browser tests do. */
export async function swipeUp(session, { x, fromY, toY }) {
  const steps = 12;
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
}

/**
 * The lowest point down the middle of a list where a touch lands on the list itself: whatever
 * is laid over the list's bottom (a tip, a tab bar) would take the drag instead.
 */
export function lowestTouchPoint(list) {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    for (let y = Math.floor(box.bottom) - 1; y > box.top; y -= 1) {
      if (element.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    throw new Error('no point of the list takes a touch');
  });
}
