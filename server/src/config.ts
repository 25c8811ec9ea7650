import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Settings, all from environment variables:
 *
 * - SAVORA_ENV       local | test | release (default local)
 * - SAVORA_HOST      address to listen on (default 127.0.0.1: reachable from this machine only,
 *                    right for local and test; a deployment or a phone on the local network
 *                    needs 0.0.0.0 or the machine's address)
 * - SAVORA_PORT      0-65535 (default 8888; 0 takes any free port)
 * - SAVORA_DB        SQLite file path, ":memory:", or a postgres:// (postgresql://) URL
 *                    (default data/savora.db)
 * - SAVORA_WEB_DIR   the app's web build, served at "/" when it holds an index.html
 *                    (default ../app/dist)
 *
 * Relative paths are taken from the server folder, so the result does not depend on where the
 * process was started. An empty variable counts as unset.
 */

export const serverDir = fileURLToPath(new URL('..', import.meta.url));

export const savoraEnvs = ['local', 'test', 'release'] as const;
export type SavoraEnv = (typeof savoraEnvs)[number];

export type DatabaseTarget = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export interface AppConfig {
  env: SavoraEnv;
  host: string;
  port: number;
  database: DatabaseTarget;
  /** Absolute path; whether it holds a build is checked when the app is built. */
  webDir: string;
}

export const memoryDatabase = ':memory:';

/** Every problem found, so one start attempt reports all of them. */
export class ConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('; '));
    this.name = 'ConfigError';
  }
}

const defaults = {
  host: '127.0.0.1',
  port: 8888,
  database: 'data/savora.db',
  webDir: '../app/dist',
} as const;

export function loadConfig(env: NodeJS.ProcessEnv): AppConfig {
  const problems: string[] = [];
  const read = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value === '' ? undefined : value;
  };
  const check = <T>(result: T | Problem, fallback: T): T => {
    if (result instanceof Problem) {
      problems.push(result.message);
      return fallback;
    }
    return result;
  };

  const config: AppConfig = {
    env: check(parseEnv(read('SAVORA_ENV')), 'local'),
    host: read('SAVORA_HOST') ?? defaults.host,
    port: check(parsePort(read('SAVORA_PORT')), defaults.port),
    database: check(parseDatabase(read('SAVORA_DB') ?? defaults.database), {
      kind: 'sqlite',
      file: memoryDatabase,
    }),
    webDir: fromServerDir(read('SAVORA_WEB_DIR') ?? defaults.webDir),
  };
  if (problems.length === 0 && config.env === 'release') problems.push(...releaseProblems(config));
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

/** What a release deployment must not run with; secrets it needs are checked here. */
function releaseProblems(config: AppConfig): string[] {
  const problems: string[] = [];
  if (config.database.kind === 'sqlite' && config.database.file === memoryDatabase) {
    problems.push(`SAVORA_DB=${memoryDatabase} would lose every record on restart in release`);
  }
  return problems;
}

class Problem {
  constructor(readonly message: string) {}
}

function parseEnv(value: string | undefined): SavoraEnv | Problem {
  if (value === undefined) return 'local';
  const known = savoraEnvs.find((name) => name === value);
  return known ?? new Problem(`SAVORA_ENV must be one of ${savoraEnvs.join(', ')}`);
}

function parsePort(value: string | undefined): number | Problem {
  if (value === undefined) return defaults.port;
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  return port <= 65535 ? port : new Problem('SAVORA_PORT must be a whole number from 0 to 65535');
}

function parseDatabase(value: string): DatabaseTarget | Problem {
  if (value === memoryDatabase) return { kind: 'sqlite', file: memoryDatabase };
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'sqlite', file: fromServerDir(value) };
  if (scheme === 'postgres' || scheme === 'postgresql') return { kind: 'postgres', url: value };
  // Only the scheme is repeated: the rest of a URL may hold a password.
  return new Problem(
    `SAVORA_DB: "${scheme}://" is not supported; use a SQLite file path or a postgres:// URL`,
  );
}

function fromServerDir(path: string): string {
  return isAbsolute(path) ? path : resolve(serverDir, path);
}
