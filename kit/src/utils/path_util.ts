import { Paths } from 'expo-file-system';

export class PathUtil {
  /** The app's cache directory as a file:// URI. */
  static async getCachePath(): Promise<string> {
    return Paths.cache.uri;
  }

  /** Where the share poster is written: <cache>/share/share.png. */
  static async getSharePath(): Promise<string> {
    return Paths.join(await PathUtil.getCachePath(), 'share', 'share.png');
  }
}
