import { write } from 'node:fs';

/** Where log records go: anything with pino's `write`. */
export interface LogDestination {
  write(text: string): void;
}

export interface BackgroundWriter extends LogDestination {
  /** Writes out what is still pending; before the process exits. */
  flush(): Promise<void>;
}

/** How long a line may wait in memory before it is written out. */
const flushMillis = 50;
/** Under load, lines go out in chunks of about this many: a long list costs the collector more. */
const chunkLines = 256;
/** A full non-blocking pipe is tried again after this long. */
const busyRetryMillis = 10;

/**
 * A file descriptor written in the background: `write` only appends to a list in memory, and a
 * timer writes the list out in one piece, so a request never waits for a pipe or a disk, nor
 * pays for a stream's bookkeeping.
 */
export function backgroundWriter(fd: number): BackgroundWriter {
  let pending: string[] = [];
  let timer: NodeJS.Timeout | null = null;
  let writing: Promise<void> | null = null;

  const writeChunk = (chunk: Buffer): Promise<void> =>
    new Promise((resolve) => {
      const from = (offset: number): void =>
        write(fd, chunk, offset, chunk.length - offset, null, (error, written) => {
          if (error?.code === 'EAGAIN') setTimeout(() => from(offset), busyRetryMillis);
          else if (error) {
            // Nowhere else to tell of it: a log that cannot be written is given up, not retried.
            process.emitWarning(`log write failed: ${error.message}`);
            resolve();
          } else if (offset + written < chunk.length) from(offset + written);
          else resolve();
        });
      from(0);
    });
  // Lines written meanwhile join the next chunk, so the order holds.
  const writeOut = async (): Promise<void> => {
    while (pending.length > 0) {
      const chunk = Buffer.from(pending.join(''));
      pending = [];
      await writeChunk(chunk);
    }
  };
  let immediate: NodeJS.Immediate | null = null;
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    if (immediate !== null) clearImmediate(immediate);
    timer = null;
    immediate = null;
  };
  const startWriting = (): void => {
    cancel();
    writing = writeOut().finally(() => {
      writing = null;
      if (pending.length > 0) schedule();
    });
  };
  // A full chunk goes out after the current turn of the event loop, not inside a request.
  const schedule = (): void => {
    if (pending.length >= chunkLines) {
      if (immediate !== null) return;
      immediate = setImmediate(startWriting);
      immediate.unref();
    } else if (timer === null) {
      timer = setTimeout(startWriting, flushMillis);
      timer.unref();
    }
  };
  return {
    write: (text) => {
      pending.push(text);
      if (writing === null) schedule();
    },
    flush: async () => {
      cancel();
      await writing;
      await writeOut();
    },
  };
}

/** China time, which the app shows too, with its offset, to the millisecond. */
const chinaOffsetMillis = 8 * 60 * 60 * 1000;
let cachedSecond = -1;
let cachedSecondText = '';

/** "2026-03-01 08:00:00.123+08:00"; the text up to the second is made once per second. */
export function logTime(epochMillis: number): string {
  const second = Math.floor(epochMillis / 1000);
  if (second !== cachedSecond) {
    cachedSecond = second;
    cachedSecondText = new Date(second * 1000 + chinaOffsetMillis)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
  }
  const millis = epochMillis - second * 1000;
  return `${cachedSecondText}.${millis < 10 ? '00' : millis < 100 ? '0' : ''}${millis}+08:00`;
}

const levelNames: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

/** pino's level number of warnings. */
export const warnLevel = 40;

// Repeated on every record and of no use to someone reading a terminal.
const hiddenKeys = new Set(['level', 'time', 'pid', 'hostname', 'reqId', 'msg']);

/**
 * Turns pino's JSON records into short lines, an error's stack following on indented lines,
 * for `destination`; warnings and worse go to `warnings` as well, when given.
 */
export function readableLines(
  destination: LogDestination,
  warnings?: LogDestination,
): LogDestination {
  return {
    write: (text) => {
      const { line, level } = readableLine(text);
      destination.write(line);
      if (warnings && level >= warnLevel) warnings.write(line);
    },
  };
}

function readableLine(text: string): { line: string; level: number } {
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return { line: text, level: warnLevel };
  }
  const level = Number(record.level);
  const time = typeof record.time === 'number' ? logTime(record.time) : '';
  const parts = [time, (levelNames[level] ?? String(record.level)).padEnd(5)];
  if (typeof record.reqId === 'string') parts.push(`[${record.reqId}]`);
  if (typeof record.msg === 'string') parts.push(record.msg);
  let stack = '';
  for (const [key, value] of Object.entries(record)) {
    if (hiddenKeys.has(key) || value === undefined) continue;
    if (key === 'err' && isSerializedError(value)) {
      parts.push(`err=${JSON.stringify(value.message)}`);
      stack = value.stack
        .split('\n')
        .slice(1)
        .map((line) => `    ${line.trim()}\n`)
        .join('');
      continue;
    }
    parts.push(`${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`);
  }
  return { line: `${parts.join(' ')}\n${stack}`, level };
}

function isSerializedError(value: unknown): value is { message: string; stack: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { message, stack } = value as Record<string, unknown>;
  return typeof message === 'string' && typeof stack === 'string';
}
