import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useProvider } from '../../../base/use_provider';
import { Routes } from '../../../routes/routes';
import type { ImagePreviewArgs } from './image_preview_args';
import { ImagePreviewProvider } from './image_preview_provider';
import { ImagePreviewUtil } from './image_preview_util';
import { useNoBrowserPan } from './no_browser_pan';
import { backgroundAlpha, backgroundMs } from './preview_math';
import { PreviewPicture } from './preview_picture';
import { usePreviewGestures, usePreviewValues } from './use_preview_gestures';
import { appSize } from '../../../utils/app_size';

/** Pages this far from the current one keep their picture; the rest are empty. */
const keptPages = 1;
/** The full-screen pictures: swipe between them, zoom them, drag one down to leave. */
export function ImagePreviewPage({ index, images, onIndexChanged }: ImagePreviewArgs): ReactNode {
  const count = Math.max(images.length, 1);
  const firstIndex = Math.min(Math.max(index, 0), count - 1);
  const [holder] = useState(() => new ImagePreviewProvider(images, firstIndex));
  const { currentIndex } = useProvider(holder);
  const { width, height } = appSize(useWindowDimensions());
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());
  const [lightStatusBar, setLightStatusBar] = useState(false);

  const values = usePreviewValues(firstIndex);
  const { position, onWholePage, pageScale, detailOffset, currentLoaded } = values;
  const { zoom, zoomX, zoomY, slideX, slideY } = values;

  const area = useRef<View>(null);
  useNoBrowserPan(area);

  const navigation = useNavigation();
  useEffect(
    () =>
      // The system back action leaves only while the pager rests on a page.
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        if (onWholePage.get()) Routes.close();
      }),
    [navigation, onWholePage],
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => pageScale.set(1));
    return () => cancelAnimationFrame(frame);
  }, [pageScale]);

  useEffect(() => {
    currentLoaded.set(loaded.has(currentIndex));
  }, [currentLoaded, loaded, currentIndex]);

  const reportIndex = useCallback((page: number) => onIndexChanged?.(page), [onIndexChanged]);
  useAnimatedReaction(
    () => position.get(),
    (now, before) => {
      if (before === null || now === before) return;
      onWholePage.set(Number.isInteger(now));
      scheduleOnRN(reportIndex, Math.floor(now));
    },
  );
  useAnimatedReaction(
    () => pageScale.get() === 1,
    (light, before) => {
      if (light !== before) scheduleOnRN(setLightStatusBar, light);
    },
  );

  const onSettled = useCallback(
    (page: number) => {
      // Zoom is not kept between pages; reset before the transform moves to the new page.
      detailOffset.set(0);
      zoom.set(1);
      zoomX.set(0);
      zoomY.set(0);
      holder.setCurrentIndex(page);
    },
    [holder, detailOffset, zoom, zoomX, zoomY],
  );
  const onDismiss = useCallback(() => Routes.close(), []);
  const onLoaded = useCallback((page: number) => {
    setLoaded((before) => (before.has(page) ? before : new Set(before).add(page)));
  }, []);

  const gesture = usePreviewGestures({
    values,
    width,
    height,
    count,
    onSettled,
    onDismiss,
  });

  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: withTiming(backgroundAlpha(pageScale.get()) / 255, { duration: backgroundMs }),
  }));
  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width }],
  }));
  const currentPictureStyle = useAnimatedStyle(() => {
    const slideScale = slideX.get() === 0 && slideY.get() === 0 ? 1 : pageScale.get();
    return {
      transform: [
        { translateX: slideX.get() + zoomX.get() },
        { translateY: slideY.get() + zoomY.get() },
        { scale: zoom.get() * slideScale },
      ],
    };
  });

  return (
    <View ref={area} style={styles.fill}>
      <StatusBar barStyle={lightStatusBar ? 'light-content' : 'dark-content'} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, backgroundStyle]} />
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <Animated.View style={[StyleSheet.absoluteFill, stripStyle]}>
            {images.map((image, page) => {
              const current = page === currentIndex;
              const kept = Math.abs(page - currentIndex) <= keptPages;
              return (
                <View
                  key={page}
                  testID="image_preview_page"
                  accessibilityElementsHidden={!current}
                  importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
                  style={[styles.page, { left: page * width, width, height }]}
                >
                  <Animated.View
                    // Where a shared-element flight would land; the stack cannot fly it yet.
                    nativeID={ImagePreviewUtil.getGlobalKey(page, images)}
                    testID={current ? 'image_preview_picture' : undefined}
                    style={current ? currentPictureStyle : undefined}
                  >
                    {kept ? (
                      <PreviewPicture
                        url={image.imageUrl}
                        index={page}
                        width={width}
                        height={height}
                        onLoaded={onLoaded}
                      />
                    ) : null}
                  </Animated.View>
                </View>
              );
            })}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
});
