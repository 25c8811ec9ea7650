// The point search runs in the page, where this exists.
/* global document */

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
