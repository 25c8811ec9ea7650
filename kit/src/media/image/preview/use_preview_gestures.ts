import { useMemo } from 'react';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  withDecay,
  withTiming,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  clampTranslation,
  collectDetailOffset,
  detailFlingMs,
  detailFlingSpeed,
  dismissesAt,
  doubleTapMs,
  doubleTapTarget,
  dragModeOf,
  dragPosition,
  flungDetailOffset,
  pinchZoom,
  settlePage,
  settledZoom,
  slideBackMs,
  slideScale,
  translationLimit,
  zoomAround,
  type DragMode,
} from './preview_math';

/** The animated state of the preview that its gestures read and drive. */
export interface PreviewValues {
  /** The pager position in pages; whole while it rests on a page. */
  readonly position: SharedValue<number>;
  readonly onWholePage: SharedValue<boolean>;
  /** Drives the background; 1 at rest, the slide scale while a picture slides. */
  readonly pageScale: SharedValue<number>;
  readonly detailOffset: SharedValue<number>;
  /** Whether the picture of the current page has arrived. */
  readonly currentLoaded: SharedValue<boolean>;
  readonly zoom: SharedValue<number>;
  readonly zoomX: SharedValue<number>;
  readonly zoomY: SharedValue<number>;
  readonly slideX: SharedValue<number>;
  readonly slideY: SharedValue<number>;
}

/** Per-gesture bookkeeping, kept on the UI thread. */
interface GestureMemo {
  readonly mode: SharedValue<DragMode | 'none'>;
  readonly sliding: SharedValue<boolean>;
  readonly lastX: SharedValue<number>;
  readonly lastY: SharedValue<number>;
  readonly startPosition: SharedValue<number>;
  readonly pinching: SharedValue<boolean>;
  readonly pinchStart: SharedValue<{ zoom: number; x: number; y: number; fx: number; fy: number }>;
}

interface Config {
  values: PreviewValues;
  width: number;
  height: number;
  count: number;
  /** The pager came to rest on this page. */
  onSettled: (page: number) => void;
  onDismiss: () => void;
}

const pageSettleMs = 250;

/** The preview's animated state, starting on page `firstIndex` with the background clear. */
export function usePreviewValues(firstIndex: number): PreviewValues {
  const position = useSharedValue(firstIndex);
  const onWholePage = useSharedValue(true);
  const pageScale = useSharedValue(0);
  const detailOffset = useSharedValue(0);
  const currentLoaded = useSharedValue(false);
  const zoom = useSharedValue(1);
  const zoomX = useSharedValue(0);
  const zoomY = useSharedValue(0);
  const slideX = useSharedValue(0);
  const slideY = useSharedValue(0);
  return useMemo(
    () => ({
      position,
      onWholePage,
      pageScale,
      detailOffset,
      currentLoaded,
      zoom,
      zoomX,
      zoomY,
      slideX,
      slideY,
    }),
    [
      position,
      onWholePage,
      pageScale,
      detailOffset,
      currentLoaded,
      zoom,
      zoomX,
      zoomY,
      slideX,
      slideY,
    ],
  );
}

function useGestureMemo(): GestureMemo {
  const mode = useSharedValue<DragMode | 'none'>('none');
  const sliding = useSharedValue(false);
  const lastX = useSharedValue(0);
  const lastY = useSharedValue(0);
  const startPosition = useSharedValue(0);
  const pinching = useSharedValue(false);
  const pinchStart = useSharedValue({ zoom: 1, x: 0, y: 0, fx: 0, fy: 0 });
  return useMemo(
    () => ({ mode, sliding, lastX, lastY, startPosition, pinching, pinchStart }),
    [mode, sliding, lastX, lastY, startPosition, pinching, pinchStart],
  );
}

/** Pinch and double-tap zoom, paging, and the slide that dismisses, as one composed gesture. */
export function usePreviewGestures({
  values,
  width,
  height,
  count,
  onSettled,
  onDismiss,
}: Config): ComposedGesture {
  const memo = useGestureMemo();
  return useMemo(() => {
    const {
      position,
      onWholePage,
      pageScale,
      detailOffset,
      currentLoaded,
      zoom,
      zoomX,
      zoomY,
      slideX,
      slideY,
    } = values;
    const { mode, sliding, lastX, lastY, startPosition, pinching, pinchStart } = memo;

    const zoomable = () => {
      'worklet';
      return currentLoaded.get() && detailOffset.get() === 0 && onWholePage.get();
    };

    const zoomTo = (target: number, x: number, y: number) => {
      'worklet';
      const timing = { duration: doubleTapMs };
      zoom.set(withTiming(target, timing));
      zoomX.set(withTiming(clampTranslation(x, target, width), timing));
      zoomY.set(withTiming(clampTranslation(y, target, height), timing));
    };

    const slideStep = (dx: number, dy: number) => {
      'worklet';
      if (!sliding.get()) {
        // A loaded picture starts to slide only on a downward move; other moves collect the
        // detail offset and leave it in place.
        if (!currentLoaded.get() || (dy > 0 && detailOffset.get() >= 0)) {
          if (currentLoaded.get()) detailOffset.set(0);
          sliding.set(true);
        } else {
          detailOffset.set(collectDetailOffset(detailOffset.get(), dy));
          return;
        }
      }
      slideX.set(slideX.get() + dx);
      slideY.set(slideY.get() + dy);
      pageScale.set(slideScale(slideX.get(), slideY.get(), width, height));
    };

    const releaseSlide = (velocityX: number, velocityY: number) => {
      'worklet';
      if (sliding.get() && dismissesAt(pageScale.get())) {
        scheduleOnRN(onDismiss);
        return;
      }
      const offset = detailOffset.get();
      const fast = Math.hypot(velocityX, velocityY) >= detailFlingSpeed;
      if (!sliding.get() && offset !== 0 && pageScale.get() === 1 && fast) {
        detailOffset.set(
          withTiming(flungDetailOffset(offset, velocityY), { duration: detailFlingMs }),
        );
      }
      const back = { duration: slideBackMs };
      slideX.set(withTiming(0, back));
      slideY.set(withTiming(0, back));
      pageScale.set(withTiming(1, back));
    };

    const settle = (velocityX: number) => {
      'worklet';
      const page = settlePage(position.get(), velocityX, count);
      position.set(
        withTiming(page, { duration: pageSettleMs }, (finished) => {
          if (finished) scheduleOnRN(onSettled, page);
        }),
      );
    };

    const pan = Gesture.Pan()
      .withTestId('image_preview_pan')
      .maxPointers(1)
      .onStart(() => {
        cancelAnimation(position);
        mode.set('none');
        sliding.set(false);
        lastX.set(0);
        lastY.set(0);
        startPosition.set(position.get());
      })
      .onUpdate((event) => {
        const dx = event.translationX - lastX.get();
        const dy = event.translationY - lastY.get();
        lastX.set(event.translationX);
        lastY.set(event.translationY);
        // Some platforms report a first update without movement; decide only once it has moved.
        const moved = event.translationX !== 0 || event.translationY !== 0;
        if (mode.get() === 'none' && moved) {
          mode.set(
            dragModeOf(
              zoom.get(),
              onWholePage.get(),
              pageScale.get(),
              event.translationX,
              event.translationY,
            ),
          );
        }
        switch (mode.get()) {
          case 'page':
            position.set(dragPosition(startPosition.get(), event.translationX, width, count));
            break;
          case 'move':
            zoomX.set(clampTranslation(zoomX.get() + dx, zoom.get(), width));
            zoomY.set(clampTranslation(zoomY.get() + dy, zoom.get(), height));
            break;
          case 'slide':
            slideStep(dx, dy);
            break;
          default:
            break;
        }
      })
      .onEnd((event) => {
        switch (mode.get()) {
          case 'page':
            settle(event.velocityX);
            break;
          case 'move': {
            const limitX = translationLimit(zoom.get(), width);
            const limitY = translationLimit(zoom.get(), height);
            zoomX.set(withDecay({ velocity: event.velocityX, clamp: [-limitX, limitX] }));
            zoomY.set(withDecay({ velocity: event.velocityY, clamp: [-limitY, limitY] }));
            break;
          }
          case 'slide':
            releaseSlide(event.velocityX, event.velocityY);
            break;
          default:
            break;
        }
        mode.set('none');
        sliding.set(false);
      });

    const pinch = Gesture.Pinch()
      .withTestId('image_preview_pinch')
      .onStart((event) => {
        pinching.set(zoomable());
        pinchStart.set({
          zoom: zoom.get(),
          x: zoomX.get(),
          y: zoomY.get(),
          fx: event.focalX - width / 2,
          fy: event.focalY - height / 2,
        });
      })
      .onUpdate((event) => {
        if (!pinching.get()) return;
        const start = pinchStart.get();
        const next = pinchZoom(start.zoom, event.scale);
        zoom.set(next);
        zoomX.set(zoomAround(start.x, start.fx, start.zoom, next));
        zoomY.set(zoomAround(start.y, start.fy, start.zoom, next));
      })
      .onEnd(() => {
        if (!pinching.get()) return;
        pinching.set(false);
        zoomTo(settledZoom(zoom.get()), zoomX.get(), zoomY.get());
      });

    const doubleTap = Gesture.Tap()
      .withTestId('image_preview_double_tap')
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success || !zoomable()) return;
        const from = zoom.get();
        const target = doubleTapTarget(from);
        const fx = event.x - width / 2;
        const fy = event.y - height / 2;
        zoomTo(
          target,
          zoomAround(zoomX.get(), fx, from, target),
          zoomAround(zoomY.get(), fy, from, target),
        );
      });

    return Gesture.Simultaneous(doubleTap, pinch, pan);
  }, [values, memo, width, height, count, onSettled, onDismiss]);
}
