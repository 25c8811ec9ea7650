import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  borderRadiiStyle,
  type BorderRadii,
  type ImageBorder,
  type ImageShape,
} from './image_types';

export interface ImageFrameProps {
  shape: ImageShape;
  border?: ImageBorder;
  borderRadius?: BorderRadii;
  backgroundColor?: string;
  width?: number;
  height?: number;
  children: ReactNode;
}

/** Large enough to round any box into a circle when its size is not known. */
const unknownCircleRadius = 9999;

/** Clips a picture to a circle or rounded box, with its background behind and border over it. */
export const ImageFrame = memo(function ImageFrame({
  shape,
  border,
  borderRadius,
  backgroundColor,
  width,
  height,
  children,
}: ImageFrameProps) {
  const framed = shape === 'circle' || backgroundColor !== undefined || borderRadius !== undefined;
  const cornerStyle = useMemo<ViewStyle | undefined>(() => {
    if (shape !== 'circle') {
      return borderRadiiStyle(borderRadius);
    }
    const side = width !== undefined && height !== undefined ? Math.min(width, height) : undefined;
    return { borderRadius: side === undefined ? unknownCircleRadius : side / 2 };
  }, [shape, borderRadius, width, height]);
  // Sized like its picture, so the parent's alignment places the frame as it would the picture.
  const clipStyle = useMemo(
    () => [styles.clip, cornerStyle, { backgroundColor, width, height }],
    [cornerStyle, backgroundColor, width, height],
  );
  const borderStyle = useMemo(
    () =>
      border && [
        StyleSheet.absoluteFill,
        cornerStyle,
        { borderWidth: border.width, borderColor: border.color },
      ],
    [border, cornerStyle],
  );
  if (!framed) {
    return children;
  }
  return (
    <View style={clipStyle}>
      {children}
      {borderStyle ? <View pointerEvents="none" style={borderStyle} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
