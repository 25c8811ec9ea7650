import type { PictureAsset } from './image_types';

/** Phones pick a packaged picture's density variant themselves, from the asset's own scales. */
export function densityPicture(asset: PictureAsset): PictureAsset {
  return asset;
}
