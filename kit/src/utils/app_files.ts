import { Directory, File, Paths } from 'expo-file-system';
import type { DirectoryEntry } from './file_util';

/** The app's own files on the phone, by file:// URI. */
export class AppFiles {
  static cacheUri(): string {
    return Paths.cache.uri;
  }

  static async directory(uri: string): Promise<DirectoryEntry> {
    return new Directory(uri);
  }

  /** Writes base64 bytes as a new file at `uri`, creating its folder; an older file goes first. */
  static async replaceFile(uri: string, base64: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.create();
    file.write(base64, { encoding: 'base64' });
  }

  static async fileSize(uri: string): Promise<number> {
    return new File(uri).size;
  }

  /** An address a picture can be shown from: the file's own URI. */
  static async pictureUri(uri: string): Promise<string> {
    return uri;
  }
}
