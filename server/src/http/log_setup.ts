import { closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import type { AppConfig } from '../config.js';
import { describeError } from '../error_text.js';
import { backgroundWriter, readableLines, type LogDestination } from './log_lines.js';
import type { RequestLogOptions } from './request_log.js';

/** Where the server's log goes: pino's records, and the request log beside them. */
export interface ServerLog {
  records: LogDestination;
  requests: RequestLogOptions;
  /** Writes out what is pending and closes a log file; when the server closes. */
  close(): Promise<void>;
}

/** A request taking this long shows on the local environment's terminal as well. */
export const slowRequestMillis = 1000;

export class LogFileError extends Error {
  override name = 'LogFileError';
}

/**
 * A destination given (by tests) gets everything, as readable lines outside release. Otherwise
 * the local environment writes its full log to its log file, and standard error shows only
 * warnings, errors and slow requests; elsewhere everything goes to standard error, as JSON but
 * in the local environment.
 */
export function serverLog(config: AppConfig, given?: LogDestination): ServerLog {
  if (given !== undefined) {
    const format = config.env === 'release' ? 'json' : 'readable';
    return {
      records: format === 'json' ? given : readableLines(given),
      requests: { destination: given, format },
      close: async () => undefined,
    };
  }
  const terminal = backgroundWriter(2);
  if (config.logFile) {
    const fd = openLogFile(config.logFile);
    const file = backgroundWriter(fd);
    return {
      records: readableLines(file, terminal),
      requests: {
        destination: file,
        format: 'readable',
        slow: { destination: terminal, millis: slowRequestMillis },
      },
      close: async () => {
        await Promise.all([file.flush(), terminal.flush()]);
        closeSync(fd);
      },
    };
  }
  const readable = config.env === 'local';
  return {
    records: readable ? readableLines(terminal) : terminal,
    requests: { destination: terminal, format: readable ? 'readable' : 'json' },
    close: () => terminal.flush(),
  };
}

/** Opened for appending, so an earlier run's log stays above this one's. */
function openLogFile(file: string): number {
  try {
    mkdirSync(dirname(file), { recursive: true });
    return openSync(file, 'a');
  } catch (error) {
    throw new LogFileError(`cannot open the log file ${file}: ${describeError(error)}`);
  }
}
