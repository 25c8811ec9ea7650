import pino from 'pino';

/** Where log records go: anything with pino's `write`. */
export interface LogDestination {
  write(text: string): void;
}

/**
 * Standard error, written in the background: a request does not wait for its log line to reach
 * a pipe or a file. `flush` writes out what is still buffered, before the process exits.
 */
export function backgroundStandardError(): LogDestination & { flush(): void } {
  const stream = pino.destination({ dest: 2, sync: false });
  return { write: (text) => stream.write(text), flush: () => stream.flushSync() };
}

const levelNames: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};

// Repeated on every record and of no use to someone reading a terminal.
const hiddenKeys = new Set(['level', 'time', 'pid', 'hostname', 'reqId', 'msg']);

/** Turns pino's JSON records into short lines; an error's stack follows on indented lines. */
export function readableLines(destination: LogDestination): LogDestination {
  return { write: (text) => destination.write(readableLine(text)) };
}

function readableLine(text: string): string {
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return text;
  }
  const time =
    typeof record.time === 'number' ? new Date(record.time).toISOString().slice(11, 23) : '';
  const level = levelNames[Number(record.level)] ?? String(record.level);
  const parts = [time, level.padEnd(5)];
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
  return `${parts.join(' ')}\n${stack}`;
}

function isSerializedError(value: unknown): value is { message: string; stack: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { message, stack } = value as Record<string, unknown>;
  return typeof message === 'string' && typeof stack === 'string';
}
