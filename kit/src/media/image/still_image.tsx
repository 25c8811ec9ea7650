import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { ImageStyle } from 'react-native';

import type { ImageFit, LocalImageFile } from './image_types';

export interface StillImageProps {
  /** A packaged asset's module id, or a local file. */
  source: number | LocalImageFile;
  fit?: ImageFit;
  tintColor?: string;
  width?: number;
  height?: number;
  /** Shown instead when the picture cannot be decoded. */
  errorPart: ReactNode;
  testID: string;
}

/** A packaged or local picture; GIFs play and loop by themselves. */
export const StillImage = memo(function StillImage({
  source,
  fit,
  tintColor,
  width,
  height,
  errorPart,
  testID,
}: StillImageProps) {
  // Remembered per source, so a recycled view given a new picture tries it afresh.
  const sourceKey = typeof source === 'number' ? source : source.uri;
  const [failedSource, setFailedSource] = useState<typeof sourceKey | null>(null);
  const onError = useCallback(() => setFailedSource(sourceKey), [sourceKey]);
  const style = useMemo<ImageStyle>(() => ({ width, height }), [width, height]);
  if (failedSource === sourceKey) {
    return errorPart;
  }
  return (
    <Image
      source={source}
      contentFit={fit}
      tintColor={tintColor}
      style={style}
      onError={onError}
      testID={testID}
    />
  );
});
