/** China keeps one offset all year: UTC+8. */
const chinaOffset = 8 * 60 * 60_000;

/** The China date of an epoch-millisecond time: "2026-01-05". */
export function chinaDay(millis: number): string {
  return new Date(millis + chinaOffset).toISOString().slice(0, 10);
}

/** The China date and time of an epoch-millisecond time: "2026-01-05 16:00:00". */
export function chinaDateTime(millis: number): string {
  return new Date(millis + chinaOffset).toISOString().slice(0, 19).replace('T', ' ');
}
