import { DeviceUtil } from './device_util';

/** The part of expo-file-system's `File` the cache walk uses. */
export interface FileEntry {
  readonly uri: string;
  readonly size: number;
  /** The web build's files are deleted asynchronously. */
  delete(): void | Promise<void>;
}

/** The part of expo-file-system's `Directory` the cache walk uses. */
export interface DirectoryEntry {
  readonly uri: string;
  list(): FileSystemEntry[];
}

/**
 * A file or a directory; expo-file-system's `File` and `Directory` fit as they are. Links are
 * resolved by the platform when a directory is listed, so no third kind reaches us.
 */
export type FileSystemEntry = FileEntry | DirectoryEntry;

const SIZE_UNITS = [' B', ' KB', ' MB', ' GB'] as const;

/** iOS keeps app switcher snapshots here; clearing them on version 10 systems breaks the app. */
const SNAPSHOTS_PATH = 'Caches/Snapshots';

/** Entries the cache walk reads between two turns of the event loop. */
export const ENTRIES_PER_SLICE = 200;

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function isDirectory(entry: FileSystemEntry): entry is DirectoryEntry {
  return 'list' in entry && typeof entry.list === 'function';
}

export class FileUtil {
  /**
   * Bytes under an entry: a file's length, or the sum over a directory's whole tree. Each read
   * of the platform's files blocks the JavaScript thread, so the walk reads a slice of entries
   * at a time and lets the page draw and answer taps in between. Platform errors (an entry that
   * vanished mid-walk) reach the caller.
   */
  static async getDirectoryFileSize(entry: FileSystemEntry): Promise<number> {
    const pending: FileSystemEntry[] = [entry];
    let total = 0;
    for (let read = 0, next = pending.pop(); next !== undefined; read++, next = pending.pop()) {
      if (read % ENTRIES_PER_SLICE === 0) await nextTurn();
      if (isDirectory(next)) pending.push(...next.list());
      else total += next.size;
    }
    return total;
  }

  /** The settings page's cache size text ("1.50 KB"); sizes past the largest unit stay in GB. */
  static getCacheStr(bytes: number): string {
    let unit = 0;
    let size = bytes;
    while (size > 1024 && unit < SIZE_UNITS.length - 1) {
      unit += 1;
      size /= 1024;
    }
    if (size > 0) {
      return `${size.toFixed(2)}${SIZE_UNITS[unit]}`;
    }
    return '0 MB';
  }

  /**
   * Deletes every file under the entry, one at a time, and keeps the directories. Platform
   * errors reach the caller; files deleted before the error stay deleted.
   */
  static async deleteDirectoryFile(entry: FileSystemEntry): Promise<void> {
    await FileUtil._deleteFiles(entry, await DeviceUtil.getSystemVersion());
  }

  private static async _deleteFiles(entry: FileSystemEntry, systemVersion: string): Promise<void> {
    if (entry.uri.includes(SNAPSHOTS_PATH) && systemVersion.includes('10')) {
      return;
    }
    if (!isDirectory(entry)) {
      await entry.delete();
      return;
    }
    for (const child of entry.list()) {
      await FileUtil._deleteFiles(child, systemVersion);
    }
  }
}
