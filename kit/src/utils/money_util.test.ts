import { MoneyUtil } from './money_util';

describe('MoneyUtil.fen2Yuan', () => {
  test.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [1, 0.01],
    [10, 0.1],
    [1200, 12],
    [123456, 1234.56],
    [-1999, -19.99],
    [-5, -0.05],
    // Fractional fen are cut, never rounded up.
    [1.999, 0.01],
    [99.99, 0.99],
    [-1.999, -0.01],
  ])('%p fen is %p yuan', (fen, yuan) => {
    expect(MoneyUtil.fen2Yuan(fen)).toBe(yuan);
  });

  test('whole fen give exactly fen / 100', () => {
    for (const fen of [7, 29, 1001, 99999999, 123456789012, -314159]) {
      expect(MoneyUtil.fen2Yuan(fen)).toBe(fen / 100);
    }
  });
});

describe('MoneyUtil.fen2YuanText', () => {
  test.each([
    [1200, '12.0'],
    [1250, '12.5'],
    [1, '0.01'],
    [0, '0.0'],
    [undefined, '0.0'],
    [-5, '-0.05'],
    [-1200, '-12.0'],
    [123456, '1234.56'],
    [100000000000000, '1000000000000.0'],
  ])('%p fen shows %p', (fen, text) => {
    expect(MoneyUtil.fen2YuanText(fen)).toBe(text);
  });
});

describe('MoneyUtil.yuanText', () => {
  test.each([
    [12, '12.0'],
    [0.1, '0.1'],
    [19.99, '19.99'],
    [-0, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [-1.25e22, '-12500000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
  ])('%p yuan shows %p', (yuan, text) => {
    expect(MoneyUtil.yuanText(yuan)).toBe(text);
  });
});
