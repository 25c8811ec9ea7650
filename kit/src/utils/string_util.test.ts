import { StringUtil } from './string_util';

describe('StringUtil.isEmpty', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['Null', true],
    ['NULL', false],
    [' ', false],
    ['a', false],
  ])('%p -> %p', (value, empty) => {
    expect(StringUtil.isEmpty(value)).toBe(empty);
    expect(StringUtil.isNotEmpty(value)).toBe(!empty);
  });
});
