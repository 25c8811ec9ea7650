import { Paths } from 'expo-file-system';
import { AppFiles } from './app_files';

const FILE_SCHEME = 'file://';

export class PathUtil {
  /** The app's cache directory as a URI (file:// on phones). */
  static async getCachePath(): Promise<string> {
    return AppFiles.cacheUri();
  }

  /** Where the share poster is written: <cache>/share/share.png. */
  static async getSharePath(): Promise<string> {
    return Paths.join(await PathUtil.getCachePath(), 'share', 'share.png');
  }

  /**
   * A file:// URI as the plain, unescaped path that native libraries taking a file path read
   * (iOS's imageWithContentsOfFile finds nothing at a URI); anything else is left as it is.
   */
  static toPlainPath(uri: string): string {
    return uri.startsWith(FILE_SCHEME) ? decodeURIComponent(uri.slice(FILE_SCHEME.length)) : uri;
  }
}
