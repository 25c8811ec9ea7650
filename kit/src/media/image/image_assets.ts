import type { AnimationObject } from 'lottie-react-native';
import { densityPicture } from './density_picture';
import type { PictureAsset } from './image_types';

/** What Metro's require() gives for a packaged asset: a picture, or a parsed animation. */
export type AssetModule = PictureAsset | AnimationObject;

function isAnimationObject(asset: AssetModule): asset is AnimationObject {
  return typeof asset === 'object' && 'layers' in asset;
}

/**
 * Packaged assets by their "assets/..." path. Metro bundles only what is required statically,
 * so the app registers its table at start-up and pictures name assets by path.
 */
export class ImageAssets {
  private static readonly _table = new Map<string, AssetModule>();

  static register(table: Readonly<Record<string, AssetModule>>): void {
    for (const [path, asset] of Object.entries(table)) {
      ImageAssets._table.set(path, isAnimationObject(asset) ? asset : densityPicture(asset));
    }
  }

  static picture(path: string): PictureAsset | undefined {
    const asset = ImageAssets._table.get(path);
    return asset === undefined || isAnimationObject(asset) ? undefined : asset;
  }

  static animation(path: string): AnimationObject | undefined {
    const asset = ImageAssets._table.get(path);
    return asset !== undefined && isAnimationObject(asset) ? asset : undefined;
  }
}
