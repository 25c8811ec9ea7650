import { Paths } from 'expo-file-system';
import { AppFiles } from './app_files';

export class PathUtil {
  /** The app's cache directory as a URI (file:// on phones). */
  static async getCachePath(): Promise<string> {
    return AppFiles.cacheUri();
  }

  /** Where the share poster is written: <cache>/share/share.png. */
  static async getSharePath(): Promise<string> {
    return Paths.join(await PathUtil.getCachePath(), 'share', 'share.png');
  }
}
