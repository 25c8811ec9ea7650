import type * as LocalSaveModule from './local_save';

let LocalSaveUtil: typeof LocalSaveModule.LocalSaveUtil;

// A fresh module registry per test is a fresh store: every test starts as a fresh install.
beforeEach(() => {
  jest.resetModules();
  ({ LocalSaveUtil } = jest.requireActual<typeof LocalSaveModule>('./local_save'));
});

describe('LocalSaveUtil on a fresh install', () => {
  it.each([
    ['getAgreePrivate', () => LocalSaveUtil.getAgreePrivate(), false],
    ['getUser', () => LocalSaveUtil.getUser(), ''],
    ['getHomeConfig', () => LocalSaveUtil.getHomeConfig(), ''],
    ['getSearchHistory', () => LocalSaveUtil.getSearchHistory(), []],
    ['getIsAppCopy', () => LocalSaveUtil.getIsAppCopy(), false],
    ['getCacheSize', () => LocalSaveUtil.getCacheSize(), '0 MB'],
  ] as const)('%s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });
});

describe('LocalSaveUtil round trips', () => {
  it('keeps consent, texts and truth values under their own keys', async () => {
    expect(await LocalSaveUtil.setAgreePrivate()).toBe(true);
    await LocalSaveUtil.setUser('{"userId":"u"}');
    await LocalSaveUtil.setIsAppCopy(true);
    await LocalSaveUtil.setCacheSize('1.5 MB');
    expect(await LocalSaveUtil.getAgreePrivate()).toBe(true);
    expect(await LocalSaveUtil.getUser()).toBe('{"userId":"u"}');
    expect(await LocalSaveUtil.getIsAppCopy()).toBe(true);
    expect(await LocalSaveUtil.getCacheSize()).toBe('1.5 MB');
    expect(LocalSaveUtil.getHomeRecommend()).toBe('');
  });

  it('keeps the search history in order, and sign-out leaves an empty user', async () => {
    await LocalSaveUtil.setSearchHistory(['鞋', 'a"b', '']);
    await LocalSaveUtil.setUser('');
    expect(await LocalSaveUtil.getSearchHistory()).toEqual(['鞋', 'a"b', '']);
    expect(await LocalSaveUtil.getUser()).toBe('');
  });
});

describe('LocalSaveUtil.getInstallId', () => {
  it('makes an id on first use and keeps it', async () => {
    const made = await LocalSaveUtil.getInstallId();
    expect(made).toMatch(/^[0-9a-z]{32}$/);
    expect(await LocalSaveUtil.getInstallId()).toBe(made);
  });
});
