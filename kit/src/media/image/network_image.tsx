import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageStyle } from 'react-native';

import type { ImageFit, ImageLoadState } from './image_types';

export interface NetworkImageProps {
  url: string;
  /** Disk cache entry of the picture: equal keys are fetched once. */
  cacheKey: string;
  fit: ImageFit;
  tintColor?: string;
  width?: number;
  height?: number;
  /** What is drawn over the box in each state; null shows the loaded picture alone. */
  overlayFor: (state: ImageLoadState) => ReactNode;
}

interface Load {
  readonly cacheKey: string;
  readonly attempt: number;
  readonly state: ImageLoadState;
}

const retries = 3;
const retryDelayMs = 100;
const fullBox: DimensionValue = '100%';

/** A network picture with the disk cache on, retried a few times before it counts as failed. */
export const NetworkImage = memo(function NetworkImage({
  url,
  cacheKey,
  fit,
  tintColor,
  width,
  height,
  overlayFor,
}: NetworkImageProps) {
  const [load, setLoad] = useState<Load>({ cacheKey, attempt: 0, state: 'loading' });
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A recycled feed cell keeps its view and gets a new picture: start that one afresh.
  let current = load;
  if (load.cacheKey !== cacheKey) {
    current = { cacheKey, attempt: 0, state: 'loading' };
    setLoad(current);
  }

  const cancelRetry = useCallback(() => {
    if (retryTimer.current !== null) {
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
    }
  }, []);
  useEffect(() => cancelRetry, [cancelRetry, cacheKey]);

  const onLoad = useCallback(() => {
    setLoad((previous) => ({ ...previous, state: 'completed' }));
  }, []);
  const onError = useCallback(() => {
    if (current.attempt >= retries) {
      setLoad((previous) => ({ ...previous, state: 'failed' }));
      return;
    }
    cancelRetry();
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      setLoad((previous) => ({ ...previous, attempt: previous.attempt + 1 }));
    }, retryDelayMs);
  }, [current.attempt, cancelRetry]);

  const source = useMemo(() => ({ uri: url, cacheKey }), [url, cacheKey]);
  const boxStyle = useMemo(() => ({ width, height }), [width, height]);
  const pictureStyle = useMemo<ImageStyle>(
    () => ({
      width: width ?? fullBox,
      height: height ?? fullBox,
      // Mounted while loading so the request runs, but seen only once it has arrived.
      opacity: current.state === 'completed' ? 1 : 0,
    }),
    [width, height, current.state],
  );

  const overlay = overlayFor(current.state);
  if (current.state === 'failed') {
    return <View style={boxStyle}>{overlay}</View>;
  }
  return (
    <View style={boxStyle}>
      <Image
        // A new element is a new request: expo-image does not reload a failed source itself.
        key={current.attempt}
        source={source}
        cachePolicy="memory-disk"
        recyclingKey={cacheKey}
        contentFit={fit}
        // Bounds memory: a large picture is decoded no larger than its box in device pixels.
        allowDownscaling
        tintColor={tintColor}
        style={pictureStyle}
        onLoad={onLoad}
        onError={onError}
        testID="image_network"
      />
      {overlay == null ? null : <View style={StyleSheet.absoluteFill}>{overlay}</View>}
    </View>
  );
});
