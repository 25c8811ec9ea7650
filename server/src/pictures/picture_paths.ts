import type { PictureMotif } from './svg_pictures.js';

/**
 * Addresses of the pictures this server draws. The drawing version is part of the path, so the
 * answers may be cached for good: a changed drawing gets new addresses. Version 1 drew SVG;
 * addresses of it stay valid for records that keep them.
 */
export const picturesRoot = '/pictures';
export const svgPicturesBase = `${picturesRoot}/v1`;
export const picturesBase = `${picturesRoot}/v2`;

export type GoodsPictureSlot = 'main' | 'logo' | `g${number}` | `d${number}`;

export function goodsPicturePath(
  goodsId: number,
  motif: PictureMotif,
  slot: GoodsPictureSlot,
): string {
  return `${picturesBase}/goods/${motif}/${goodsId}/${slot}.png`;
}

/** The picture of the home banner with this id, drawn with its title. */
export function bannerPicturePath(bannerId: number): string {
  return `${picturesBase}/banner/${bannerId}.png`;
}

/** The icon of the home shortcut with this id, drawn for its label. */
export function iconPicturePath(navigationId: number): string {
  return `${picturesBase}/icon/${navigationId}.png`;
}
