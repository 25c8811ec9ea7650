import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { ImageAssets } from 'vyx/media';

interface Props {
  /** A packaged picture by its "assets/..." path. */
  source: string;
  width: number;
  height: number;
  /** Rounds the picture to a circle of its width. */
  round?: boolean;
}

/**
 * A packaged picture of the poster. The poster is captured by drawing its views on a software
 * canvas, which on Android cannot draw the hardware bitmaps expo-image decodes into; React
 * Native's own picture view keeps its bitmaps in memory the canvas can read, on every platform.
 */
export function PosterPicture({ source, width, height, round = false }: Props): ReactNode {
  const picture = ImageAssets.picture(source);
  if (picture === undefined) return null;
  return (
    <Image
      source={picture}
      resizeMode="cover"
      style={{ width, height, borderRadius: round ? width / 2 : undefined }}
      testID="poster_picture"
    />
  );
}
