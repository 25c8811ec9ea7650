import type { DirectoryEntry, FileEntry, FileSystemEntry } from './file_util';

/**
 * The browser has no app folders: the web build keeps its files in the origin's private file
 * system, under "cache", named by "opfs:/cache/..." URIs.
 */
const CACHE_URI = 'opfs:/cache/';

async function cacheHandle(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle('cache', { create: true });
}

/** The names from the cache folder down to the file or folder a URI inside it names. */
function namesOf(uri: string): string[] {
  if (!uri.startsWith(CACHE_URI)) throw new Error(`Not a file of the app: ${uri}`);
  return uri.slice(CACHE_URI.length).split('/').filter(Boolean).map(decodeURIComponent);
}

/** The folder that holds a file, and the file's name. */
function fileOf(uri: string): { folders: string[]; name: string } {
  const names = namesOf(uri);
  const name = names.pop();
  if (name === undefined) throw new Error(`Not a file: ${uri}`);
  return { folders: names, name };
}

async function folderHandle(folders: string[], create: boolean) {
  let handle = await cacheHandle();
  for (const folder of folders) handle = await handle.getDirectoryHandle(folder, { create });
  return handle;
}

async function snapshot(handle: FileSystemDirectoryHandle, uri: string): Promise<DirectoryEntry> {
  const children: FileSystemEntry[] = [];
  for await (const [name, child] of handle.entries()) {
    const childUri = `${uri}${encodeURIComponent(name)}`;
    if (child.kind === 'directory') {
      children.push(await snapshot(child as FileSystemDirectoryHandle, `${childUri}/`));
    } else {
      const file: FileEntry = {
        uri: childUri,
        size: (await (child as FileSystemFileHandle).getFile()).size,
        delete: () => handle.removeEntry(name),
      };
      children.push(file);
    }
  }
  return { uri, list: () => children };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

export class AppFiles {
  static cacheUri(): string {
    return CACHE_URI;
  }

  /** The folder's tree as it stands now; a folder that does not exist reads as empty. */
  static async directory(uri: string): Promise<DirectoryEntry> {
    const folderUri = uri.endsWith('/') ? uri : `${uri}/`;
    try {
      return await snapshot(await folderHandle(namesOf(uri), false), folderUri);
    } catch (error) {
      if (isNotFound(error)) return { uri, list: () => [] };
      throw error;
    }
  }

  static async replaceFile(uri: string, base64: string): Promise<void> {
    const { folders, name } = fileOf(uri);
    const folder = await folderHandle(folders, true);
    await folder.removeEntry(name).catch((error: unknown) => {
      if (!isNotFound(error)) throw error;
    });
    const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
    await writable.close();
  }

  static async fileSize(uri: string): Promise<number> {
    const { folders, name } = fileOf(uri);
    const folder = await folderHandle(folders, false);
    return (await (await folder.getFileHandle(name)).getFile()).size;
  }

  /** An address a picture can be shown from: the file's bytes as a blob URL of this page. */
  static async pictureUri(uri: string): Promise<string> {
    const { folders, name } = fileOf(uri);
    const folder = await folderHandle(folders, false);
    return URL.createObjectURL(await (await folder.getFileHandle(name)).getFile());
  }
}
