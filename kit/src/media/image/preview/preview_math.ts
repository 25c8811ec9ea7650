// Pure rules of the preview's gestures. Every function is a worklet: the gestures call them on
// the UI thread, and tests call them as plain functions.

export const minZoom = 0.8;
export const maxZoom = 20;
/** How far a pinch may go below the minimum before it springs back. */
export const pinchFloor = 0.64;
export const doubleTapScales = [1.0, 2.0] as const;
export const doubleTapMs = 150;
/** A slide that shrinks the page below this scale dismisses the preview. */
export const dismissScale = 0.9;
/** The slide scale never drops below this, however far the picture is dragged. */
export const minSlideScale = 0.8;
export const slideBackMs = 100;
export const backgroundMs = 200;
/** A release at least this fast (logical px/s) flings the collected detail offset. */
export const detailFlingSpeed = 400;
export const detailFlingMs = 50;
/** Nothing is laid out below a picture, so the detail offset is bounded by the 0.1 floor. */
export const maxImageDetailY = 0.1;

/** The zoom a pinch may reach while the fingers are down. */
export function pinchZoom(startZoom: number, pinchScale: number): number {
  'worklet';
  return Math.min(maxZoom, Math.max(pinchFloor, startZoom * pinchScale));
}

/** The zoom a released pinch settles at. */
export function settledZoom(zoom: number): number {
  'worklet';
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

export function doubleTapTarget(zoom: number): number {
  'worklet';
  return zoom !== doubleTapScales[0] ? doubleTapScales[0] : doubleTapScales[1];
}

/**
 * The translation that keeps the point under `focal` (relative to the picture's centre) in
 * place while the zoom goes from `fromZoom` to `toZoom`.
 */
export function zoomAround(
  translation: number,
  focal: number,
  fromZoom: number,
  toZoom: number,
): number {
  'worklet';
  return focal - (focal - translation) * (toZoom / fromZoom);
}

/** How far a zoomed picture may move from the centre along an axis of `extent` logical px. */
export function translationLimit(zoom: number, extent: number): number {
  'worklet';
  return Math.max(0, ((zoom - 1) * extent) / 2);
}

/** Keeps a zoomed picture covering the screen along one axis. */
export function clampTranslation(translation: number, zoom: number, extent: number): number {
  'worklet';
  const limit = translationLimit(zoom, extent);
  return Math.min(limit, Math.max(-limit, translation));
}

/** The page scale of a picture slid by (dx, dy) on a page of that size. */
export function slideScale(dx: number, dy: number, width: number, height: number): number {
  'worklet';
  const diagonal = Math.hypot(width, height);
  if (diagonal === 0) return 1;
  return Math.max(minSlideScale, 1 - Math.hypot(dx, dy) / diagonal);
}

export function dismissesAt(scale: number): boolean {
  'worklet';
  return scale < dismissScale;
}

/** Alpha (0..255) of the black background for a page scale. */
export function backgroundAlpha(pageScale: number): number {
  'worklet';
  if (pageScale >= 1) return 255;
  if (pageScale <= dismissScale) return 0;
  return Math.min(255, Math.trunc(255 * (pageScale - dismissScale) * 8));
}

/**
 * The detail offset after a move that does not slide the picture. It never turns positive: a
 * positive offset would block zooming until the next downward drag.
 */
export function collectDetailOffset(detailOffset: number, dy: number): number {
  'worklet';
  return Math.min(0, Math.max(detailOffset + dy, -maxImageDetailY));
}

/** Where a fast release moves the detail offset to. */
export function flungDetailOffset(detailOffset: number, velocityY: number): number {
  'worklet';
  return Math.min(0, Math.max(-maxImageDetailY, detailOffset + velocityY / 1000));
}

/**
 * The page a released swipe settles on: the next one when the swipe went past half a page or
 * was flung, else the nearest, always within the pictures.
 */
export function settlePage(position: number, velocityX: number, count: number): number {
  'worklet';
  const flingSpeed = 500;
  let page = Math.round(position);
  if (velocityX <= -flingSpeed) page = Math.floor(position) + 1;
  else if (velocityX >= flingSpeed) page = Math.ceil(position) - 1;
  return Math.min(count - 1, Math.max(0, page));
}

/**
 * The pager position while dragged, held within the pictures: the pager never reports a page
 * before the first or after the last.
 */
export function dragPosition(
  startPosition: number,
  translationX: number,
  width: number,
  count: number,
): number {
  'worklet';
  return Math.min(count - 1, Math.max(0, startPosition - translationX / width));
}

/** What a drag of the pictures does, decided at its first move. */
export type DragMode = 'page' | 'move' | 'slide' | 'ignore';

export function dragModeOf(
  zoom: number,
  onWholePage: boolean,
  pageScale: number,
  dx: number,
  dy: number,
): DragMode {
  'worklet';
  // Between two pages a drag only carries the pager on; a picture never slides there.
  if (!onWholePage) return 'page';
  if (zoom > 1) return 'move';
  if (Math.abs(dx) > Math.abs(dy)) return pageScale >= 1 ? 'page' : 'ignore';
  return 'slide';
}
