/** What to load for a picture box: the URL and the decode caps (none means uncapped). */
export interface ThumbnailImage {
  readonly url: string;
  readonly cacheWidth: number | null;
  readonly cacheHeight: number | null;
}

/** Marks an object storage host; such hosts scale pictures on request. */
const objectStorageMark = '.oss-';
const objectStorageProcess = '?x-oss-process=';

/** Rounds halves away from zero, so 0.5 becomes 1 and -0.5 becomes -1. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class ImageUtil {
  /**
   * Object storage serves a 1.5x interlaced WebP thumbnail; any other host is decoded at no
   * more than twice the box. Sizes are the box in logical pixels.
   */
  static getThumbnailImage(
    height: number | null | undefined,
    url: string,
    width: number | null | undefined,
  ): ThumbnailImage {
    if (width == null || height == null) {
      return { url, cacheWidth: null, cacheHeight: null };
    }
    const bounded = Number.isFinite(width) && Number.isFinite(height);
    if (url.includes(objectStorageMark)) {
      const scaled =
        url.includes(objectStorageProcess) || !bounded
          ? url
          : `${url}${objectStorageProcess}image/interlace,1/resize,m_lfit,w_${roundHalfAway(
              width * 1.5,
            )},h_${roundHalfAway(height * 1.5)}/format,webp`;
      return { url: scaled, cacheWidth: null, cacheHeight: null };
    }
    if (!bounded) {
      return { url, cacheWidth: null, cacheHeight: null };
    }
    return { url, cacheWidth: Math.trunc(width * 2), cacheHeight: Math.trunc(height * 2) };
  }
}
