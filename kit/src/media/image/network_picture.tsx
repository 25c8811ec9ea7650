import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import type { DimensionValue, ImageStyle } from 'react-native';

import type { NetworkPictureProps } from './network_picture_props';

const fullBox: DimensionValue = '100%';

/** The picture itself, through expo-image's memory and disk caches. */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  cacheKey,
  fit,
  tintColor,
  width,
  height,
  visible,
  onLoad,
  onError,
}: NetworkPictureProps) {
  const source = useMemo(() => ({ uri: url, cacheKey }), [url, cacheKey]);
  const style = useMemo<ImageStyle>(
    () => ({ width: width ?? fullBox, height: height ?? fullBox, opacity: visible ? 1 : 0 }),
    [width, height, visible],
  );
  return (
    <Image
      source={source}
      cachePolicy="memory-disk"
      recyclingKey={cacheKey}
      contentFit={fit}
      // Bounds memory: a large picture is decoded no larger than its box in device pixels.
      allowDownscaling
      tintColor={tintColor}
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID="image_network"
    />
  );
});
