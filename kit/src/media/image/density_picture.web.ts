import { PixelRatio } from 'react-native';
import type { PictureAsset } from './image_types';

/** Every packaged raster picture is rendered at these densities (scripts/assets). */
const SCALES: readonly number[] = [1, 2, 3];
const LARGEST_SCALE = 3;

/** The smallest packaged density that is at least the screen's, as the phones choose. */
function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? LARGEST_SCALE;
}

/**
 * The web build serves each packaged picture at its 1x address, with its @2x and @3x files
 * beside it; a sharp picture on a dense screen needs the variant's address. The size stays the
 * 1x size, in design units.
 */
export function densityPicture(
  asset: PictureAsset,
  pixelRatio: number = PixelRatio.get(),
): PictureAsset {
  const scale = scaleFor(pixelRatio);
  if (typeof asset === 'number' || scale === 1 || !/\.png$/i.test(asset.uri)) return asset;
  return { ...asset, uri: asset.uri.replace(/\.png$/i, `@${scale}x.png`) };
}
