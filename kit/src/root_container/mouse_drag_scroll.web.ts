/** Travel past which a pressed mouse drags instead of clicking, in CSS pixels. */
const DRAG_SLOP = 6;

type Axis = 'x' | 'y';

function scrollsAlong(element: HTMLElement, axis: Axis): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'y'
    ? element.scrollHeight > element.clientHeight
    : element.scrollWidth > element.clientWidth;
}

function scrollerOf(target: EventTarget | null, axis: Axis): HTMLElement | null {
  for (let node = target instanceof HTMLElement ? target : null; node; node = node.parentElement) {
    if (scrollsAlong(node, axis)) return node;
  }
  return null;
}

function isTextEntry(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * Lets a mouse drag scroll what a finger would: the nearest area that scrolls along the drag's
 * main direction follows the pointer, and the click that ends a drag is not a tap. Answers the
 * uninstaller.
 */
export function installMouseDragScroll(): () => void {
  let press: { x: number; y: number; target: EventTarget | null } | null = null;
  let drag: { scroller: HTMLElement; axis: Axis; from: number; start: number } | null = null;

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || isTextEntry(event.target)) return;
    press = { x: event.clientX, y: event.clientY, target: event.target };
  };
  const onMove = (event: PointerEvent) => {
    if (press === null) return;
    if (drag === null) {
      const dx = event.clientX - press.x;
      const dy = event.clientY - press.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      const axis: Axis = Math.abs(dy) >= Math.abs(dx) ? 'y' : 'x';
      const scroller = scrollerOf(press.target, axis);
      if (scroller === null) {
        press = null;
        return;
      }
      drag = {
        scroller,
        axis,
        from: axis === 'y' ? press.y : press.x,
        start: axis === 'y' ? scroller.scrollTop : scroller.scrollLeft,
      };
    }
    const at = drag.axis === 'y' ? event.clientY : event.clientX;
    const offset = drag.start - (at - drag.from);
    if (drag.axis === 'y') drag.scroller.scrollTop = offset;
    else drag.scroller.scrollLeft = offset;
  };
  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onUp = () => {
    if (drag !== null) {
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // A release outside any element sends no click; the swallow must not wait for the next.
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
    press = null;
    drag = null;
  };
  // A picture would start the browser's drag and drop and take the pointer from the app.
  const keepPictures = (event: DragEvent) => event.preventDefault();
  window.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointermove', onMove, true);
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('dragstart', keepPictures, true);
  return () => {
    window.removeEventListener('dragstart', keepPictures, true);
    window.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onUp, true);
  };
}
