import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScreenUtil } from 'vyx/utils';
import { SwiperDot } from 'vyx/widget';

/** The autoplay interval. */
export const BANNER_INTERVAL_MS = 3000;

/** Lets the owner move a carousel to a page. */
export class BannerController {
  private _mover: ((index: number) => void) | null = null;

  move(index: number): void {
    this._mover?.(index);
  }

  /** Called by the carousel it drives. */
  attach(mover: ((index: number) => void) | null): void {
    this._mover = mover;
  }
}

export interface BannerWidgetProps {
  pages: readonly ReactNode[];
  width: number;
  height: number;
  autoplay: boolean;
  /** Past the last page comes the first again; default true. */
  loop?: boolean;
  controller?: BannerController;
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
  /** Replaces the default dots, which are left out for a single page. */
  pagination?: (count: number, index: number) => ReactNode;
  /** Space between the dots and the bottom edge, in logical pixels; default 6 design units. */
  paginationBottom?: number;
  testID?: string;
}

/**
 * A horizontal carousel that works alike on the phones and the web build: a paging scroll view
 * whose loop runs over a copy of the last page before the first and of the first after the last.
 * The page transition is the platform's animated scroll.
 */
export const BannerWidget = memo(function BannerWidget({
  pages,
  width,
  height,
  autoplay,
  loop = true,
  controller,
  initialIndex = 0,
  onIndexChanged,
  pagination = defaultPagination,
  paginationBottom,
  testID = 'banner_widget',
}: BannerWidgetProps) {
  const count = pages.length;
  const looping = loop && count > 1;
  const offset = looping ? 1 : 0;
  const slides = useMemo(
    () => (looping ? [pages[count - 1], ...pages, pages[0]] : [...pages]),
    [pages, looping, count],
  );
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const indexRef = useRef(index);
  const dragging = useRef(false);
  /** The slot the view last came to rest on; an animation's first event still reports it. */
  const settledSlot = useRef(index + offset);
  const reportRef = useRef(onIndexChanged);
  reportRef.current = onIndexChanged;

  const show = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    reportRef.current?.(next);
  }, []);

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => scroll.current?.scrollTo({ x: slot * width, animated }),
    [width],
  );

  const advance = useCallback(() => {
    const current = indexRef.current;
    if (!looping && current >= count - 1) return;
    scrollToSlot(current + 1 + offset, true);
    show((current + 1) % count);
  }, [looping, count, offset, scrollToSlot, show]);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) advance();
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [autoplay, count, advance]);

  useEffect(() => {
    controller?.attach((next) => {
      const target = clampIndex(next, count);
      scrollToSlot(target + offset, true);
      show(target);
    });
    return () => controller?.attach(null);
  }, [controller, count, offset, scrollToSlot, show]);

  // More or fewer pages (a detail answer bringing more pictures than the card had) move the
  // slots, and the loop's copy may now stand where the view rests: the page shown stays shown.
  const laidOut = useRef({ count, offset });
  useEffect(() => {
    if (laidOut.current.count === count && laidOut.current.offset === offset) return;
    laidOut.current = { count, offset };
    const kept = clampIndex(indexRef.current, count);
    settledSlot.current = kept + offset;
    scrollToSlot(kept + offset, false);
    show(kept);
  }, [count, offset, scrollToSlot, show]);

  // Settled on a page: a copy at either end gives way to the page it copies.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const slot = Math.round(x / width);
      if (Math.abs(x - slot * width) > 1 || slot === settledSlot.current) return;
      let real = slot - offset;
      if (looping && slot === 0) real = count - 1;
      if (looping && slot === count + 1) real = 0;
      settledSlot.current = real + offset;
      if (real !== slot - offset) scrollToSlot(real + offset, false);
      show(real);
    },
    [width, offset, looping, count, scrollToSlot, show],
  );

  const frame = useMemo(() => ({ width, height }), [width, height]);
  const dotsStyle = useMemo(
    () => [styles.dots, { bottom: paginationBottom ?? ScreenUtil.w(6) }],
    [paginationBottom],
  );
  // Only the first position: later moves go through scrollTo.
  const [startOffset] = useState(() => ({ x: (index + offset) * width, y: 0 }));
  // The web build ignores the starting offset, so the first layout puts the view in place.
  const placed = useRef(false);
  const onLayout = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    scrollToSlot(settledSlot.current, false);
  }, [scrollToSlot]);

  return (
    <View style={frame} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={startOffset}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={() => (dragging.current = false)}
      >
        {slides.map((page, slot) => (
          // Copies sit at fixed slots, so the slot is the page's identity.
          <View key={slot} style={frame}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={dotsStyle} pointerEvents="none">
        {pagination(count, index)}
      </View>
    </View>
  );
});

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

function defaultPagination(count: number, index: number): ReactNode {
  if (count === 1) return null;
  return (
    <SwiperDot
      itemCount={count}
      activeIndex={index}
      color="rgba(255,255,255,0.6)"
      size={ScreenUtil.w(6)}
      activeSize={ScreenUtil.w(6)}
      space={ScreenUtil.w(3)}
    />
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
