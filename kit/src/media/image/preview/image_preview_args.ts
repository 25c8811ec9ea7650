import type { ImagePreviewParams } from './image_preview_params';

/** What the preview page is opened with. */
export interface ImagePreviewArgs {
  readonly index: number;
  readonly images: readonly ImagePreviewParams[];
  readonly onIndexChanged?: (index: number) => void;
}

/**
 * The arguments of open previews by id: route names carry text only, and pictures and a
 * callback do not survive that.
 */
export class ImagePreviewArgsRegistry {
  private static readonly _entries = new Map<string, ImagePreviewArgs>();
  private static _lastId = 0;

  static put(args: ImagePreviewArgs): string {
    ImagePreviewArgsRegistry._lastId += 1;
    const id = String(ImagePreviewArgsRegistry._lastId);
    ImagePreviewArgsRegistry._entries.set(id, args);
    return id;
  }

  static get(id: string): ImagePreviewArgs | undefined {
    return ImagePreviewArgsRegistry._entries.get(id);
  }

  static remove(id: string): void {
    ImagePreviewArgsRegistry._entries.delete(id);
  }
}
