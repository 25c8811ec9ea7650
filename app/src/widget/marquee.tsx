import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

export interface MarqueeProps {
  /** One line of text. */
  children: ReactNode;
  /** One crossing, in seconds. */
  seconds: number;
}

const FROM = 0.1;
const TO = 100;

/** A one-line notice that enters on the right, crosses the view and leaves on the left. */
export const Marquee = memo(function Marquee({ children, seconds }: MarqueeProps) {
  const scroll = useRef<ScrollView>(null);
  const [viewportWidth, setViewportWidth] = useState(0);
  const maxExtent = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setViewportWidth((known) => (known === 0 ? width : known));
  }, []);
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      maxExtent.current = Math.max(contentWidth - viewportWidth, 0);
    },
    [viewportWidth],
  );

  useEffect(() => {
    if (viewportWidth === 0) return undefined;
    const progress = new Animated.Value(FROM);
    const id = progress.addListener(({ value }) => {
      scroll.current?.scrollTo({ x: (value / TO) * maxExtent.current, animated: false });
    });
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: TO,
        duration: seconds * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [viewportWidth, seconds]);

  const blank = { width: viewportWidth };
  return (
    <View style={styles.frame} onLayout={onLayout} testID="marquee">
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={onContentSizeChange}
        // Nothing shows until the width is known and the blanks push the text out of view.
        style={viewportWidth === 0 ? styles.hidden : undefined}
      >
        <View style={blank} />
        <View style={styles.text}>{children}</View>
        <View style={blank} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  text: { justifyContent: 'center' },
});
