import { MoneyTextInputFormatter, type TextEditingValue } from './money_text_input_formatter';

function caretAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { base: offset, extent: offset } };
}

const formatter = new MoneyTextInputFormatter();
const empty = caretAt('');

describe('MoneyTextInputFormatter.formatEditUpdate', () => {
  test.each([
    ['.', '0.'],
    ['0.555', '0.55'],
    ['1.234', '1.23'],
    ['12.3.4', '12.3'],
    ['1.2.', '1.2'],
    ['1..5', '1.'],
    ['0005', '5'],
    ['007', '7'],
    ['00', '0'],
    ['0', '0'],
    ['00.5', '0.5'],
    ['012.3', '12.3'],
    ['0.5', '0.5'],
    ['1234567890123', '123456789012'],
    ['1234567890123.45', '123456789012.45'],
    ['123456789012.45', '123456789012.45'],
  ])('%p shows %p', (typed, shown) => {
    expect(formatter.formatEditUpdate(empty, caretAt(typed)).text).toBe(shown);
  });

  test('a typed point becomes "0." with the caret at the end, and a 5 then gives 0.5', () => {
    const afterPoint = formatter.formatEditUpdate(empty, caretAt('.'));
    expect(afterPoint).toEqual(caretAt('0.'));
    expect(formatter.formatEditUpdate(afterPoint, caretAt('0.5'))).toEqual(caretAt('0.5'));
  });

  test('a paste cut short moves the caret to the end', () => {
    expect(formatter.formatEditUpdate(empty, caretAt('12345678901234567'))).toEqual(
      caretAt('123456789012'),
    );
  });

  test('a selection still inside the text is kept', () => {
    const edited: TextEditingValue = { text: '12.345', selection: { base: 1, extent: 4 } };
    expect(formatter.formatEditUpdate(caretAt('12.34'), edited)).toEqual({
      text: '12.34',
      selection: { base: 1, extent: 4 },
    });
  });
});
