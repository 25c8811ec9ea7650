import {
  backgroundAlpha,
  clampTranslation,
  collectDetailOffset,
  dismissesAt,
  doubleTapTarget,
  dragModeOf,
  dragPosition,
  flungDetailOffset,
  pinchZoom,
  settlePage,
  settledZoom,
  slideScale,
  zoomAround,
} from './preview_math';

describe('zoom limits', () => {
  test.each([
    // start zoom, pinch scale, zoom while pinching, zoom after release
    [1, 1.5, 1.5, 1.5],
    [1, 0.7, 0.7, 0.8],
    [1, 0.5, 0.64, 0.8],
    [10, 3, 20, 20],
    [2, 0.45, 0.9, 0.9],
  ])('from %p pinched by %p: %p, settling at %p', (start, pinch, during, after) => {
    expect(pinchZoom(start, pinch)).toBeCloseTo(during);
    expect(settledZoom(pinchZoom(start, pinch))).toBeCloseTo(after);
  });

  test.each([
    [1, 2],
    [2, 1],
    [1.5, 1],
    [0.8, 1],
    [20, 1],
  ])('a double tap at %p zooms to %p', (zoom, target) => {
    expect(doubleTapTarget(zoom)).toBe(target);
  });

  test('zooming keeps the point under the fingers in place', () => {
    const translation = zoomAround(0, 100, 1, 2);
    // The point 100 px right of the centre is drawn at translation + zoom × 100 before and after.
    expect(translation + 2 * 100).toBe(100);
  });

  test.each([
    [50, 1, 0],
    [50, 2, 50],
    [400, 2, 375],
    [-400, 2, -375],
  ])('translation %p at zoom %p on a 750 px axis is held at %p', (translation, zoom, held) => {
    expect(clampTranslation(translation, zoom, 750)).toBe(held);
  });
});

describe('drag to dismiss', () => {
  const width = 300;
  const height = 400; // diagonal 500

  test.each([
    [0, 0, 1, false],
    [0, 25, 0.95, false],
    [0, 50, 0.9, false],
    [30, 40, 0.9, false],
    [0, 60, 0.88, true],
    [0, 300, 0.8, true],
  ])('slid by (%p, %p): scale %p, dismisses %p', (dx, dy, scale, dismisses) => {
    expect(slideScale(dx, dy, width, height)).toBeCloseTo(scale);
    expect(dismissesAt(slideScale(dx, dy, width, height))).toBe(dismisses);
  });

  test.each([
    [0, 0],
    [0.5, 0],
    [0.9, 0],
    [0.96, 122],
    [0.99, 183],
    [0.9999, 203],
    [1, 255],
  ])('page scale %p gives background alpha %p', (pageScale, alpha) => {
    expect(backgroundAlpha(pageScale)).toBe(alpha);
  });

  test.each([
    [0, -30, -0.1],
    [-0.1, -5, -0.1],
    [-0.1, 0.05, -0.05],
    [-0.1, 30, 0],
  ])('detail offset %p moved by %p becomes %p', (offset, dy, next) => {
    expect(collectDetailOffset(offset, dy)).toBeCloseTo(next);
  });

  test.each([
    [-0.1, 50, -0.05],
    [-0.05, 900, 0],
    [-0.05, -900, -0.1],
  ])('detail offset %p flung at %p px/s moves to %p', (offset, velocity, next) => {
    expect(flungDetailOffset(offset, velocity)).toBeCloseTo(next);
  });
});

describe('paging', () => {
  test.each([
    // zoom, whole page, page scale, dx, dy
    [1, true, 1, -20, 5, 'page'],
    [1, true, 1, 5, 20, 'slide'],
    [1, true, 1, 5, -20, 'slide'],
    [0.8, true, 1, 5, 20, 'slide'],
    [2, true, 1, -20, 5, 'move'],
    [1, false, 1, 5, 20, 'page'],
    [1, true, 0.95, -20, 5, 'ignore'],
  ] as const)(
    'zoom %p, whole %p, scale %p, move (%p, %p): %p',
    (zoom, whole, scale, dx, dy, mode) => {
      expect(dragModeOf(zoom, whole, scale, dx, dy)).toBe(mode);
    },
  );

  test.each([
    [2, -150, 2.5],
    [2, 300, 1],
    [0, 150, 0],
    [4, -150, 4],
  ])('from page %p dragged %p px on a 300 px screen: position %p', (start, dx, position) => {
    expect(dragPosition(start, dx, 300, 5)).toBe(position);
  });

  test.each([
    [2.4, 0, 2],
    [2.6, 0, 3],
    [2.2, -800, 3],
    [2.8, 800, 2],
    [4, -800, 4],
    [0, 800, 0],
  ])('released at %p with speed %p settles on %p', (position, velocity, page) => {
    expect(settlePage(position, velocity, 5)).toBe(page);
  });
});
