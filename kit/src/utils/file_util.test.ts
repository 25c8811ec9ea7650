import { DeviceUtil } from './device_util';
import {
  ENTRIES_PER_SLICE,
  FileUtil,
  type DirectoryEntry,
  type FileEntry,
  type FileSystemEntry,
} from './file_util';

/** A small in-memory tree with the same members as expo-file-system's File and Directory. */
class FakeFile implements FileEntry {
  constructor(
    readonly uri: string,
    readonly size: number,
    private readonly _deleted: string[],
  ) {}

  delete(): void {
    this._deleted.push(this.uri);
  }
}

class FakeDirectory implements DirectoryEntry {
  constructor(
    readonly uri: string,
    private readonly _children: FileSystemEntry[],
  ) {}

  list(): FileSystemEntry[] {
    return this._children;
  }
}

function cacheTree(deleted: string[]): FakeDirectory {
  const root = 'file:///data/Library/Caches/';
  return new FakeDirectory(root, [
    new FakeFile(`${root}a.png`, 1000, deleted),
    new FakeDirectory(`${root}images/`, [
      new FakeFile(`${root}images/b.png`, 2500.5, deleted),
      new FakeDirectory(`${root}images/empty/`, []),
    ]),
    new FakeDirectory(`${root}Snapshots/`, [new FakeFile(`${root}Snapshots/s.png`, 40, deleted)]),
  ]);
}

describe('FileUtil.getCacheStr', () => {
  test.each([
    [0, '0 MB'],
    [-5, '0 MB'],
    [1, '1.00 B'],
    [500, '500.00 B'],
    [1024, '1024.00 B'],
    [1025, '1.00 KB'],
    [1536, '1.50 KB'],
    [3 * 1024 * 1024, '3.00 MB'],
    [2 ** 30 + 1, '1.00 GB'],
    [2 ** 40, '1024.00 GB'],
    [2 ** 41, '2048.00 GB'],
  ])('%p bytes -> %p', (bytes, text) => {
    expect(FileUtil.getCacheStr(bytes)).toBe(text);
  });
});

describe('FileUtil.getDirectoryFileSize', () => {
  test('a file gives its length, a directory its whole tree', async () => {
    const tree = cacheTree([]);
    await expect(FileUtil.getDirectoryFileSize(tree)).resolves.toBe(1000 + 2500.5 + 40);
    await expect(FileUtil.getDirectoryFileSize(new FakeFile('file:///x', 7, []))).resolves.toBe(7);
    const empty = new FakeDirectory('file:///empty/', []);
    await expect(FileUtil.getDirectoryFileSize(empty)).resolves.toBe(0);
  });

  test('a full cache is read a slice at a time, the page drawing in between', async () => {
    // Each size is a blocking call into the platform, as expo-file-system's File.size is.
    let reads = 0;
    const file = (name: string): FileEntry => ({
      uri: `file:///c/${name}`,
      get size() {
        reads += 1;
        return 1;
      },
      delete: () => undefined,
    });
    const folders = Array.from(
      { length: 20 },
      (_, folder) =>
        new FakeDirectory(
          `file:///c/${folder}/`,
          Array.from({ length: 250 }, (_, index) => file(`${folder}/${index}.png`)),
        ),
    );
    const readsPerFrame: number[] = [];
    let frameStart = 0;
    let measuring = true;
    const frame = () => {
      readsPerFrame.push(reads - frameStart);
      frameStart = reads;
      if (measuring) setTimeout(frame, 0);
    };
    setTimeout(frame, 0);

    const bytes = await FileUtil.getDirectoryFileSize(new FakeDirectory('file:///c/', folders));
    measuring = false;
    expect(bytes).toBe(5000);
    expect(readsPerFrame.length).toBeGreaterThan(5000 / ENTRIES_PER_SLICE);
    expect(Math.max(...readsPerFrame)).toBeLessThanOrEqual(ENTRIES_PER_SLICE);
  });
});

describe('FileUtil.deleteDirectoryFile', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['14.1', ['a.png', 'images/b.png', 'Snapshots/s.png']],
    // On version 10 systems the snapshots are left alone.
    ['10', ['a.png', 'images/b.png']],
    ['16.10.2', ['a.png', 'images/b.png']],
  ])('on system %p deletes %p in listing order', async (systemVersion, deletedNames) => {
    jest.spyOn(DeviceUtil, 'getSystemVersion').mockResolvedValue(systemVersion);
    const deleted: string[] = [];
    await FileUtil.deleteDirectoryFile(cacheTree(deleted));
    expect(deleted).toEqual(deletedNames.map((name) => `file:///data/Library/Caches/${name}`));
  });

  test.each([
    [
      'at once',
      () => {
        throw new Error('no permission');
      },
    ],
    // The web build's files are deleted asynchronously.
    ['later', () => Promise.reject(new Error('no permission'))],
  ])('a delete that fails %s reaches the caller', async (_when, failingDelete) => {
    jest.spyOn(DeviceUtil, 'getSystemVersion').mockResolvedValue('14');
    const locked: FileEntry = { uri: 'file:///locked', size: 1, delete: failingDelete };
    await expect(FileUtil.deleteDirectoryFile(locked)).rejects.toThrow('no permission');
  });
});
