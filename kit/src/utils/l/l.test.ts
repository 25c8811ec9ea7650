import { CustomLogPrinter } from './custom_log_printer';
import { L } from './l';

let printed: string[];

beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => jest.restoreAllMocks());

/** The message lines of the one box printed, without the "│ 🐛 " prefix. */
function messageLines(): string[] {
  return printed.filter((line) => line.startsWith('│ 🐛 ')).map((line) => line.slice(5));
}

describe('L.d', () => {
  test('a short text prints the seven lines of the box', () => {
    L.d('abc');
    expect(printed).toHaveLength(7);
    expect(printed[0]).toBe(`┌${'─'.repeat(129)}`);
    expect(printed[1]).toMatch(/^│ #3 {3}\S.*l\.test\.ts:\d+:\d+/);
    expect(printed[2]).toBe(`├${'┄'.repeat(129)}`);
    expect(printed.slice(3, 6)).toEqual(['│ 🐛 ', '│ 🐛 abc', '│ 🐛 ']);
    expect(printed[6]).toBe(`└${'─'.repeat(129)}`);
    expect(printed.every((line) => Array.from(line).length <= 130 + 5)).toBe(true);
  });

  test.each([
    ['x'.repeat(300), [130, 130, 40]],
    ['x'.repeat(130), [130]],
    [`${'x'.repeat(130)}\nabc`, [130, 3]],
    ['ab\n\ncd\n', [2, 0, 2]],
    ['🐛'.repeat(131), [130, 1]],
  ])('cuts %#: lines of %p characters', (text, lengths) => {
    L.d(text);
    const lines = messageLines();
    expect(lines[0]).toBe('');
    expect(lines.at(-1)).toBe('');
    expect(lines.slice(1, -1).map((line) => Array.from(line).length)).toEqual(lengths);
  });

  test('a list prints as indented JSON over several lines', () => {
    L.d(['a', { b: 1 }]);
    expect(messageLines().slice(1, -1)).toEqual(['[', '  "a",', '  {', '    "b": 1', '  }', ']']);
  });

  test('plain objects print as JSON, other values by their text form', () => {
    class Named {
      toString(): string {
        return 'Named{a: 1}';
      }
    }
    for (const value of [12.5, null, new Named(), { a: 1 }]) {
      L.d(value);
    }
    expect(messageLines().filter((line) => line !== '')).toEqual([
      '12.5',
      'null',
      'Named{a: 1}',
      '{',
      '  "a": 1',
      '}',
    ]);
  });

  test('without a third stack frame there is no caller section', () => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 2;
    try {
      L.d('abc');
    } finally {
      Error.stackTraceLimit = limit;
    }
    expect(printed).toEqual([
      CustomLogPrinter.topBorder,
      '│ 🐛 ',
      '│ 🐛 abc',
      '│ 🐛 ',
      CustomLogPrinter.bottomBorder,
    ]);
  });

  test('a message that cannot be written logs the error and still prints its box', () => {
    const circular: unknown[] = [];
    circular.push(circular);
    expect(() => L.d(circular)).not.toThrow();
    const boxes = printed.filter((line) => line.startsWith('┌')).length;
    expect(boxes).toBe(2);
    expect(messageLines()).toContainEqual(expect.stringMatching(/^TypeError: .*circular/i));
  });
});
