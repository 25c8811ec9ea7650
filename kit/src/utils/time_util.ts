import dayjs from 'dayjs';

/** Pattern letters of our date patterns and the dayjs tokens that print the same field. */
const PATTERN_TOKENS: readonly (readonly [pattern: string, dayjsToken: string])[] = [
  ['yyyy', 'YYYY'],
  ['MM', 'MM'],
  ['dd', 'DD'],
  ['HH', 'HH'],
  ['mm', 'mm'],
  ['ss', 'ss'],
];

/** Times from the server are seconds below this value and milliseconds from it on. */
const FIRST_MILLIS_VALUE = 1_000_000_000_000;

/** The text the server's "no end date" time 0 shows as. */
const NO_DATE_TEXT = '2099.12.31';

export class TimeUtil {
  static readonly defaultPattern = 'yyyy-MM-dd HH:mm:ss';

  /**
   * The local date text of a server time (seconds or milliseconds since the epoch, told apart
   * by size). A time outside the representable date range gives "".
   */
  static long2Data(time: number, format: string = TimeUtil.defaultPattern): string {
    if (time === 0) {
      return NO_DATE_TEXT;
    }
    const millis = time >= FIRST_MILLIS_VALUE ? time : time * 1000;
    const date = dayjs(millis);
    if (!date.isValid()) {
      return '';
    }
    let text = '';
    let at = 0;
    while (at < format.length) {
      const token = PATTERN_TOKENS.find(([pattern]) => format.startsWith(pattern, at));
      if (token === undefined) {
        // Anything that is not a pattern letter group is copied as it stands.
        text += format.charAt(at);
        at += 1;
      } else {
        text += date.format(token[1]);
        at += token[0].length;
      }
    }
    return text;
  }

  /** Whole milliseconds since 1970-01-01 UTC. */
  static getCurrentMilli(): number {
    return Date.now();
  }
}
