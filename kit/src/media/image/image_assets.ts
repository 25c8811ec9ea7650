import type { AnimationObject } from 'lottie-react-native';

/** What Metro's require() gives for a packaged asset: a module id, or a parsed animation. */
export type AssetModule = number | AnimationObject;

/**
 * Packaged assets by their "assets/..." path. Metro bundles only what is required statically,
 * so the app registers its table at start-up and pictures name assets by path.
 */
export class ImageAssets {
  private static readonly _table = new Map<string, AssetModule>();

  static register(table: Readonly<Record<string, AssetModule>>): void {
    for (const [path, asset] of Object.entries(table)) {
      ImageAssets._table.set(path, asset);
    }
  }

  static resolve(path: string): AssetModule | undefined {
    return ImageAssets._table.get(path);
  }
}
