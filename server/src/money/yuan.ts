/**
 * Yuan as the wire carries it: a JSON number with at most two decimals, made from fen by
 * writing the decimal text with whole-number arithmetic, so 1999 fen is exactly 19.99.
 */
export function yuan(fen: number): number {
  const sign = fen < 0 ? '-' : '';
  const whole = Math.abs(fen);
  return Number(`${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`);
}

/** What the withdrawal's amount input lets through: digits with up to two decimals. */
export const yuanTextPattern = '^[0-9]{1,6}(\\.[0-9]{0,2})?$';

/** Fen of a text that matches `yuanTextPattern`: "12.5" is 1250. */
export function fenOfYuanText(text: string): number {
  const [whole = '', decimals = ''] = text.split('.');
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
}
