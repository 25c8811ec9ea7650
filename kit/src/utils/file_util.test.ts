import { DeviceUtil } from './device_util';
import { FileUtil, type DirectoryEntry, type FileEntry, type FileSystemEntry } from './file_util';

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
  test('a file gives its length, a directory its whole tree', () => {
    const tree = cacheTree([]);
    expect(FileUtil.getDirectoryFileSize(tree)).toBe(1000 + 2500.5 + 40);
    expect(FileUtil.getDirectoryFileSize(new FakeFile('file:///x', 7, []))).toBe(7);
    expect(FileUtil.getDirectoryFileSize(new FakeDirectory('file:///empty/', []))).toBe(0);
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
