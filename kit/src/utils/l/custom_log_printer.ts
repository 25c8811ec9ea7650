const LINE_LENGTH = 130;
const DEBUG_EMOJI = '🐛 ';
const VERTICAL_LINE = '│';

/** The first line of a message-less error's stack in V8 and Hermes ("Error" or "Error: "). */
const STACK_HEADER = /^Error:?$/;

/** Frame locations of the JS engine itself (V8, Hermes, Node, Safari), never a caller of ours. */
const RUNTIME_LOCATION = /^(native|<anonymous>|node:.*|.*InternalBytecode.*|.*\[native code\])$/;

/**
 * Frames the box around one debug message: borders, the line that called `L.d`, and the
 * message cut into lines of at most 130 characters.
 */
export class CustomLogPrinter {
  static readonly topBorder = `┌${'─'.repeat(LINE_LENGTH - 1)}`;
  static readonly middleBorder = `├${'┄'.repeat(LINE_LENGTH - 1)}`;
  static readonly bottomBorder = `└${'─'.repeat(LINE_LENGTH - 1)}`;

  /** @param _reportFailure logs the text of an error met while preparing a message */
  constructor(private readonly _reportFailure: (errorText: string) => void) {}

  /** The console lines of one message. */
  log(message: unknown): string[] {
    // Taken here, so that this frame is the first one kept.
    const stack = new Error().stack ?? '';
    const pieces: string[] = [];
    try {
      CustomLogPrinter._cut(CustomLogPrinter._messageText(message), pieces);
    } catch (error) {
      this._reportFailure(String(error));
    }
    const lines = [CustomLogPrinter.topBorder];
    const caller = CustomLogPrinter._callerLine(stack);
    if (caller !== undefined) {
      lines.push(`${VERTICAL_LINE} ${caller}`, CustomLogPrinter.middleBorder);
    }
    for (const line of ['', ...pieces, '']) {
      lines.push(`${VERTICAL_LINE} ${DEBUG_EMOJI}${line}`);
    }
    lines.push(CustomLogPrinter.bottomBorder);
    return lines;
  }

  /** Lists, sets and plain objects as indented JSON; anything else by its text form. */
  private static _messageText(message: unknown): string {
    if (typeof message === 'object' && message !== null) {
      if (Symbol.iterator in message) {
        return JSON.stringify(Array.from(message as Iterable<unknown>), null, 2);
      }
      const prototype: unknown = Object.getPrototypeOf(message);
      if (prototype === Object.prototype || prototype === null) {
        return JSON.stringify(message, null, 2);
      }
    }
    return String(message);
  }

  /**
   * Appends the text's pieces: at most LINE_LENGTH characters each, ending early at a line
   * break, which belongs to no piece. Counts code points so an emoji is never split.
   */
  private static _cut(text: string, pieces: string[]): void {
    const chars = Array.from(text);
    let start = 0;
    while (start < chars.length) {
      let end = start;
      while (end < chars.length && end - start < LINE_LENGTH && chars[end] !== '\n') {
        end += 1;
      }
      pieces.push(chars.slice(start, end).join(''));
      start = chars[end] === '\n' ? end + 1 : end;
    }
  }

  /**
   * "#3   " and the frame that called `L.d`: after dropping the header, empty lines and engine
   * frames, the kept frames are this printer, `L.d` and then that caller.
   */
  private static _callerLine(stack: string): string | undefined {
    const frames = stack
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !STACK_HEADER.test(line))
      .map((line) => line.replace(/^at /, ''))
      .filter((frame) => !RUNTIME_LOCATION.test(CustomLogPrinter._location(frame)));
    const caller = frames[2];
    return caller === undefined ? undefined : `#3   ${caller}`;
  }

  /** "file:line:col" of "name (file:line:col)"; a bare frame is all location. */
  private static _location(frame: string): string {
    return /\(([^()]*)\)$/.exec(frame)?.[1] ?? frame;
  }
}
