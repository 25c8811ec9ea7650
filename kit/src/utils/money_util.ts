/** Money arrives as whole fen; screens show yuan. */
export class MoneyUtil {
  /**
   * Yuan for an amount in fen (absent counts as 0), cut (never rounded) to two decimals.
   * For whole fen this is exactly fen / 100; the cut only bites on fractional fen.
   */
  static fen2Yuan(fen?: number | null): number {
    const yuan = (fen ?? 0) / 100;
    const text = MoneyUtil.yuanText(yuan);
    const point = text.lastIndexOf('.');
    if (point < 0 || text.length - point - 1 <= 2) {
      return yuan;
    }
    return Number(text.slice(0, point + 3));
  }

  /**
   * The text every screen shows for an amount of yuan: the shortest decimal that reads back as
   * the same number, never in exponent form, with at least one digit after the point
   * (12 -> "12.0", 0.01 -> "0.01").
   */
  static yuanText(yuan: number): string {
    if (!Number.isFinite(yuan)) {
      return String(yuan);
    }
    const plain = MoneyUtil._plainDecimal(yuan);
    return plain.includes('.') ? plain : `${plain}.0`;
  }

  /** `yuanText` of `fen2Yuan`: the amount in fen as the screens show it. */
  static fen2YuanText(fen?: number | null): string {
    return MoneyUtil.yuanText(MoneyUtil.fen2Yuan(fen));
  }

  /** JS's shortest round-trip text, with exponent forms (1e-7, 1.2e+21) written out in full. */
  private static _plainDecimal(value: number): string {
    const text = String(value);
    const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
    if (match === null) {
      return text;
    }
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
    const digits = whole + fraction;
    const pointAt = whole.length + Number(exponent);
    if (pointAt <= 0) {
      return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
    }
    if (pointAt >= digits.length) {
      return sign + digits + '0'.repeat(pointAt - digits.length);
    }
    return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
  }
}
