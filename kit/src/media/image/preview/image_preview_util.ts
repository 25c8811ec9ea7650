import { Routes } from '../../../routes/routes';
import { ImagePreviewArgsRegistry } from './image_preview_args';
import type { ImagePreviewParams } from './image_preview_params';

export const imagePreviewPath = '/imagePreview';
/** The query name of the registry id that leads to the preview's arguments. */
export const imagePreviewArgsId = 'id';
/** Pages past this one borrow the tag of an earlier picture. */
const lastOwnTagIndex = 9;
const borrowedTagIndex = 8;

export class ImagePreviewUtil {
  /**
   * Opens the preview over the current page. It is a named page, not an unnamed overlay, so the
   * page lifecycle records it and the page below hears that it was covered and uncovered.
   */
  static toImageDetail(
    images: readonly ImagePreviewParams[],
    index: number,
    onIndexChanged?: (index: number) => void,
  ): Promise<unknown> {
    const id = ImagePreviewArgsRegistry.put({ images, index, onIndexChanged });
    return Routes.jump(imagePreviewPath, { [imagePreviewArgsId]: id }).finally(() =>
      ImagePreviewArgsRegistry.remove(id),
    );
  }

  /** The shared-element tag of page `index`. */
  static getGlobalKey(index: number, images: readonly ImagePreviewParams[]): string {
    const owner = index <= lastOwnTagIndex ? index : borrowedTagIndex;
    return images[owner]?.imageHero ?? '';
  }
}
