import type * as SpUtilModule from './sp_util';

let SpUtil: typeof SpUtilModule.SpUtil;

// A fresh module registry per test is a fresh store.
beforeEach(() => {
  jest.resetModules();
  ({ SpUtil } = jest.requireActual<typeof SpUtilModule>('./sp_util'));
});

describe('SpUtil', () => {
  it('answers defaults for absent keys', async () => {
    expect(await SpUtil.getBool('k')).toBe(false);
    expect(await SpUtil.getString('k')).toBe('');
    expect(await SpUtil.getString('k', '0 MB')).toBe('0 MB');
    expect(SpUtil.getStringNow('k', '0 MB')).toBe('0 MB');
    expect(await SpUtil.getStringList('k')).toEqual([]);
  });

  it.each([
    ['an integer', 42],
    ['a list holding a number', ['a', 1]],
    ['a map', { a: 'b' }],
    ['null', null],
  ])('refuses %s and stores nothing', async (_name, value) => {
    expect(await SpUtil.save('k', value as unknown as SpUtilModule.SpValue)).toBe(false);
    expect(await SpUtil.getString('k', 'absent')).toBe('absent');
    expect(await SpUtil.getStringList('k')).toEqual([]);
  });

  it.each([
    ['a truth value', false, () => SpUtil.getBool('k')],
    ['a text', 'abc', () => SpUtil.getString('k', 'x')],
    ['an empty text', '', () => SpUtil.getString('k', 'x')],
    ['a text read at once', 'abc', () => SpUtil.getStringNow('k', 'x')],
    ['a list of texts', ['b', 'a', ''], () => SpUtil.getStringList('k')],
    ['an empty list', [], () => SpUtil.getStringList('k')],
  ] as const)('stores and reads back %s', async (_name, value, read) => {
    expect(await SpUtil.save('k', value)).toBe(true);
    expect(await read()).toEqual(value);
  });

  it('keeps the later of two writes', async () => {
    await SpUtil.save('k', 'first');
    await SpUtil.save('k', 'second');
    expect(await SpUtil.getString('k')).toBe('second');
  });

  it('reads a text that is no list as an empty list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await SpUtil.save('k', 'plain text');
    expect(await SpUtil.getStringList('k')).toEqual([]);
    jest.restoreAllMocks();
  });
});
