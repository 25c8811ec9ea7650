import { RegexUtil } from './regex_util';

describe('RegexUtil.matches', () => {
  test.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['13812345678', true],
    ['1381234567', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['１3812345678', false],
  ])('%p -> %p', (phone, expected) => {
    expect(RegexUtil.matches(phone)).toBe(expected);
  });
});

describe('RegexUtil.isCaptcha', () => {
  test.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    [' 123456', false],
    ['12345a', false],
  ])('%p -> %p', (text, expected) => {
    expect(RegexUtil.isCaptcha(text)).toBe(expected);
  });
});

describe('RegexUtil.getHidePhone', () => {
  test.each([
    ['', ''],
    ['123456', '123456'],
    ['abcdefg', 'abc****defg'],
    ['13812345678', '138****5678'],
  ])('%p -> %p', (phone, hidden) => {
    expect(RegexUtil.getHidePhone(phone)).toBe(hidden);
  });
});
