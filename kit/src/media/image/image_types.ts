import type { ImageContentFit } from 'expo-image';
import type { ViewStyle } from 'react-native';

/** A bundled picture: a module id on the phones, its served address on the web build. */
export type PictureAsset =
  number | { readonly uri: string; readonly width?: number; readonly height?: number };

/** How a picture fills its box. */
export type ImageFit = ImageContentFit;

export type ImageShape = 'rectangle' | 'circle';

export interface ImageBorder {
  readonly width: number;
  readonly color: string;
}

/** One radius for every corner, or one per corner (an absent corner is square). */
export type BorderRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

/** A picture on the device, such as an expo-file-system `File`. */
export interface LocalImageFile {
  readonly uri: string;
}

/** An asset path ("assets/..."), a network URL, or a local file. */
export type ImageLoadSource = string | LocalImageFile;

export type ImageLoadState = 'loading' | 'completed' | 'failed';

export function borderRadiiStyle(radii: BorderRadii | undefined): ViewStyle | undefined {
  if (radii === undefined) {
    return undefined;
  }
  if (typeof radii === 'number') {
    return { borderRadius: radii };
  }
  return {
    borderTopLeftRadius: radii.topLeft,
    borderTopRightRadius: radii.topRight,
    borderBottomRightRadius: radii.bottomRight,
    borderBottomLeftRadius: radii.bottomLeft,
  };
}
