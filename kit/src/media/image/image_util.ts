/**
 * What to load for a picture box. Pictures from other hosts are not sized here: the picture view
 * decodes them no larger than its box in device pixels (see NetworkImage).
 */
export interface ThumbnailImage {
  readonly url: string;
}

/** Marks an object storage host; such hosts scale pictures on request. */
const objectStorageMark = '.oss-';
const objectStorageProcess = '?x-oss-process=';

/** Rounds halves away from zero, so 0.5 becomes 1 and -0.5 becomes -1. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class ImageUtil {
  /** Object storage serves a 1.5x interlaced WebP thumbnail. Sizes are the box in logical pixels. */
  static getThumbnailImage(
    height: number | null | undefined,
    url: string,
    width: number | null | undefined,
  ): ThumbnailImage {
    const bounded =
      width != null && height != null && Number.isFinite(width) && Number.isFinite(height);
    if (!bounded || !url.includes(objectStorageMark) || url.includes(objectStorageProcess)) {
      return { url };
    }
    const box = `w_${roundHalfAway(width * 1.5)},h_${roundHalfAway(height * 1.5)}`;
    return {
      url: `${url}${objectStorageProcess}image/interlace,1/resize,m_lfit,${box}/format,webp`,
    };
  }
}
