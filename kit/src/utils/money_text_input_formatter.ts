/** The caret or selected range of a text field, as offsets into its text. */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** What a text field shows: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * The input rule of amount fields: one decimal point, at most `decimalDigits` decimals, at
 * most `integerDigits` integer digits and no leading zeros. The field pairs it with a filter
 * that admits only "0"-"9" and ".".
 */
export class MoneyTextInputFormatter {
  constructor(
    readonly integerDigits = 12,
    readonly decimalDigits = 2,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    const pointOnly = text === '.';
    if (pointOnly) {
      text = '0.';
    } else if (text.includes('.')) {
      const point = text.indexOf('.');
      if (point !== text.lastIndexOf('.')) {
        // A second point was typed: drop everything from the last one on.
        text = text.slice(0, text.lastIndexOf('.'));
      } else if (text.length - point - 1 > this.decimalDigits) {
        text = text.slice(0, point + 1 + this.decimalDigits);
      }
    }
    text = this._limitIntegerPart(this.deleteZeroPrefix(text));
    const selection =
      pointOnly || newValue.selection.base > text.length
        ? { base: text.length, extent: text.length }
        : newValue.selection;
    return { text, selection };
  }

  /** Drops leading zeros that do not stand before the point ("007" -> "7", "00.5" -> "0.5"). */
  deleteZeroPrefix(text: string): string {
    let result = text;
    while (result.length > 1 && result.startsWith('0') && !result.startsWith('0.')) {
      result = result.slice(1);
    }
    return result;
  }

  private _limitIntegerPart(text: string): string {
    const point = text.indexOf('.');
    if (point < 0) {
      return text.slice(0, this.integerDigits);
    }
    if (point <= this.integerDigits) {
      return text;
    }
    return text.slice(0, this.integerDigits) + text.slice(point);
  }
}
