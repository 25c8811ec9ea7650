import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image as PlatformImage, type ImageStyle } from 'react-native';

import type { ImageFit, LocalImageFile, PictureAsset } from './image_types';

export interface StillImageProps {
  /** A packaged asset, or a local file. */
  source: PictureAsset | LocalImageFile;
  fit?: ImageFit;
  tintColor?: string;
  width?: number;
  height?: number;
  /** Shown instead when the picture cannot be decoded. */
  errorPart: ReactNode;
  testID: string;
}

/** The bundled picture's own size in design units, where the platform knows it. */
function intrinsicSize(
  source: PictureAsset | LocalImageFile,
): { width: number; height: number } | null {
  const resolved = typeof source === 'number' ? PlatformImage.resolveAssetSource(source) : source;
  const { width, height } = resolved as { width?: number; height?: number };
  return width && height ? { width, height } : null;
}

/**
 * Like the box a picture takes without a given size: its own size, or the given side with its
 * own aspect ratio.
 */
function boxOf(
  source: PictureAsset | LocalImageFile,
  width: number | undefined,
  height: number | undefined,
): ImageStyle {
  if (width !== undefined && height !== undefined) return { width, height };
  const own = intrinsicSize(source);
  if (own === null) return { width, height };
  if (width !== undefined) return { width, height: (width * own.height) / own.width };
  if (height !== undefined) return { width: (height * own.width) / own.height, height };
  return own;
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
  const style = useMemo(() => boxOf(source, width, height), [source, width, height]);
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
