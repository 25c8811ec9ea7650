import type { PictureMotif } from './svg_pictures.js';

/**
 * Addresses of the pictures this server draws. The drawing version is part of the path, so the
 * answers may be cached for good: a changed drawing gets new addresses.
 */
export const picturesBase = '/pictures/v1';

export type GoodsPictureSlot = 'main' | 'logo' | `g${number}` | `d${number}`;

export function goodsPicturePath(
  goodsId: number,
  motif: PictureMotif,
  slot: GoodsPictureSlot,
): string {
  return `${picturesBase}/goods/${motif}/${goodsId}/${slot}.svg`;
}

export function bannerPicturePath(seed: number): string {
  return `${picturesBase}/banner/${seed}.svg`;
}

export function iconPicturePath(seed: number): string {
  return `${picturesBase}/icon/${seed}.svg`;
}
