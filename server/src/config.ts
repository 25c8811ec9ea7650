import { randomBytes } from 'node:crypto';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readAdapterSettings, type AdapterSettings } from './adapter_settings.js';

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
 * - SAVORA_SECRET    the key of the SMS-code hashes, at least 32 characters; required in release.
 *                    Elsewhere a key is made at start-up, so codes sent before a restart are void.
 * - SAVORA_TOKEN_DAYS     how long a sign-in token lasts, 1-3650 days (default 30)
 * - SAVORA_SMS_DAILY_CAP  SMS codes one phone may be sent within 24 hours, 1-1000 (default 10)
 * - SAVORA_DEMO      off | on | a goods count up to 100000: loads a made-up catalogue into an
 *                    empty database at start (on: 600 goods; default on in local, off elsewhere;
 *                    refused in release)
 * - SAVORA_PUBLIC_ORIGIN  http(s)://host[:port] the app reaches the server at, for the absolute
 *                    picture URLs in answers; required in release. Elsewhere, by default, the
 *                    request's Host header when it names this machine or an allowed host, else
 *                    the address the request came in on
 * - SAVORA_LOG_FILE  local environment only: the file its full log is appended to (default: the
 *                    SQLite file's path ending in .log instead of .db, else data/savora.log);
 *                    standard error then shows only warnings, errors and slow requests
 * - SAVORA_ALLOWED_HOSTS  host names, comma-separated, that a Host header may name besides
 *                    localhost and this machine's address (e.g. a name for it on the network)
 * - SAVORA_SHARE_SELF      percent of an order's commission credited to the buyer, or to the
 *                          sharer whose shared link was used, 0-100 (default 80); it is also the
 *                          part of a goods' commission shown as its rebate
 * - SAVORA_SHARE_DIRECT    percent credited to that account's inviter, 0-100 (default 10)
 * - SAVORA_SHARE_INDIRECT  percent credited to the inviter's inviter, 0-100 (default 5); release
 *                          refuses to start when the three sum to more than 100
 * - SAVORA_APPROVAL_HOLD_DAYS  unset: income becomes withdrawable when the network reports the
 *                          order settled. 0-3650: already that many days after the network
 *                          reports the order's audit passed (审核成功)
 * - the release adapters' settings: adapter_settings.ts (read in release only; elsewhere the
 *   simulations serve)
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
  /** How many demo goods to load into an empty database; 0 loads none. */
  demoGoods: number;
  /** Scheme, host and port without a trailing "/", or null to use the request's host. */
  publicOrigin: string | null;
  /** Host names, lower case, the request's host may be besides localhost and this machine. */
  allowedHosts: readonly string[];
  /**
   * The local environment's log file, absolute; null or absent: everything is logged to
   * standard error.
   */
  logFile?: string | null;
  /**
   * Always set by `loadConfig`. Absent only where a config is written by hand (tests): then the
   * defaults with a key made when the app is built.
   */
  accounts?: AccountSettings;
  /** Always set by `loadConfig`; absent only in hand-written configs (tests): the defaults. */
  money?: MoneySettings;
  /** Release only: the real adapters switched on by their settings. */
  adapters?: AdapterSettings;
}

export interface AccountSettings {
  secret: string;
  tokenDays: number;
  smsDailyCap: number;
}

/** Shares are whole percents of an order's commission. */
export interface MoneySettings {
  shareSelf: number;
  shareDirect: number;
  shareIndirect: number;
  /** Days after a passed audit until income is withdrawable; null waits for settlement. */
  approvalHoldDays: number | null;
  /** Hours a buy record waits for its order before it shows as not tracked. */
  trackingHours: number;
  /** Order claims an account may file in one China day. */
  claimsPerDay: number;
  /** Days a claim of an order the network does not know yet stays open. */
  claimOpenDays: number;
}

export function defaultMoneySettings(): MoneySettings {
  return {
    shareSelf: defaults.shareSelf,
    shareDirect: defaults.shareDirect,
    shareIndirect: defaults.shareIndirect,
    approvalHoldDays: null,
    trackingHours: defaults.trackingHours,
    claimsPerDay: defaults.claimsPerDay,
    claimOpenDays: defaults.claimOpenDays,
  };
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
  logFile: 'data/savora.log',
  webDir: '../app/dist',
  demoGoods: 600,
  tokenDays: 30,
  smsDailyCap: 10,
  shareSelf: 80,
  shareDirect: 10,
  shareIndirect: 5,
  trackingHours: 2,
  claimsPerDay: 10,
  claimOpenDays: 7,
} as const;

const minSecretLength = 32;

/** For a server that has no SAVORA_SECRET and may do without one. */
export function generatedAccountSettings(): AccountSettings {
  return {
    secret: randomSecret(),
    tokenDays: defaults.tokenDays,
    smsDailyCap: defaults.smsDailyCap,
  };
}

function randomSecret(): string {
  return randomBytes(32).toString('hex');
}

const maxDemoGoods = 100_000;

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

  const savoraEnv = check(parseEnv(read('SAVORA_ENV')), 'local');
  const secret = check(parseSecret(read('SAVORA_SECRET')), null);
  const moneyDefaults = defaultMoneySettings();
  const share = (name: string, key: 'shareSelf' | 'shareDirect' | 'shareIndirect') =>
    check(parseWhole(name, read(name), moneyDefaults[key], 100, 0), moneyDefaults[key]);
  const whole = (
    name: string,
    key: 'trackingHours' | 'claimsPerDay' | 'claimOpenDays',
    max: number,
    min: number,
  ) => check(parseWhole(name, read(name), moneyDefaults[key], max, min), moneyDefaults[key]);
  const holdDays = read('SAVORA_APPROVAL_HOLD_DAYS');
  const config: AppConfig = {
    env: savoraEnv,
    host: read('SAVORA_HOST') ?? defaults.host,
    port: check(parsePort(read('SAVORA_PORT')), defaults.port),
    database: check(parseDatabase(read('SAVORA_DB') ?? defaults.database), {
      kind: 'sqlite',
      file: memoryDatabase,
    }),
    webDir: fromServerDir(read('SAVORA_WEB_DIR') ?? defaults.webDir),
    demoGoods: check(parseDemo(read('SAVORA_DEMO'), savoraEnv), 0),
    publicOrigin: check(parsePublicOrigin(read('SAVORA_PUBLIC_ORIGIN')), null),
    allowedHosts: check(parseHostNames(read('SAVORA_ALLOWED_HOSTS')), []),
    accounts: {
      secret: secret ?? randomSecret(),
      tokenDays: check(
        parseWhole('SAVORA_TOKEN_DAYS', read('SAVORA_TOKEN_DAYS'), defaults.tokenDays, 3650),
        defaults.tokenDays,
      ),
      smsDailyCap: check(
        parseWhole(
          'SAVORA_SMS_DAILY_CAP',
          read('SAVORA_SMS_DAILY_CAP'),
          defaults.smsDailyCap,
          1000,
        ),
        defaults.smsDailyCap,
      ),
    },
    money: {
      shareSelf: share('SAVORA_SHARE_SELF', 'shareSelf'),
      shareDirect: share('SAVORA_SHARE_DIRECT', 'shareDirect'),
      shareIndirect: share('SAVORA_SHARE_INDIRECT', 'shareIndirect'),
      approvalHoldDays:
        holdDays === undefined
          ? null
          : check(parseWhole('SAVORA_APPROVAL_HOLD_DAYS', holdDays, 0, 3650, 0), null),
      trackingHours: whole('SAVORA_TRACKING_HOURS', 'trackingHours', 720, 1),
      claimsPerDay: whole('SAVORA_CLAIMS_PER_DAY', 'claimsPerDay', 1000, 1),
      claimOpenDays: whole('SAVORA_CLAIM_OPEN_DAYS', 'claimOpenDays', 365, 1),
    },
  };
  config.logFile =
    savoraEnv === 'local'
      ? fromServerDir(read('SAVORA_LOG_FILE') ?? defaultLogFile(config.database))
      : null;
  if (savoraEnv === 'release') config.adapters = readAdapterSettings(read, problems);
  if (problems.length === 0 && config.env === 'release') {
    problems.push(...releaseProblems(config, secret !== null));
  }
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

/** What a release deployment must not run with; secrets it needs are checked here. */
function releaseProblems(config: AppConfig, hasSecret: boolean): string[] {
  const problems: string[] = [];
  if (config.database.kind === 'sqlite' && config.database.file === memoryDatabase) {
    problems.push(`SAVORA_DB=${memoryDatabase} would lose every record on restart in release`);
  }
  if (config.demoGoods > 0)
    problems.push('SAVORA_DEMO loads made-up goods; not allowed in release');
  if (!hasSecret) {
    problems.push('SAVORA_SECRET must be set in release: it keys the SMS-code hashes');
  }
  if (config.publicOrigin === null) {
    problems.push(
      'SAVORA_PUBLIC_ORIGIN must be set in release: picture URLs are never taken from a request',
    );
  }
  const shares = config.money ?? defaultMoneySettings();
  if (shares.shareSelf + shares.shareDirect + shares.shareIndirect > 100) {
    problems.push(
      'SAVORA_SHARE_SELF, SAVORA_SHARE_DIRECT and SAVORA_SHARE_INDIRECT must sum to 100 or less: ' +
        'more would pay out more than the commission',
    );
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

/** A whole number from `min` to `max`. */
function parseWhole(
  name: string,
  value: string | undefined,
  fallback: number,
  max: number,
  min = 1,
): number | Problem {
  if (value === undefined) return fallback;
  const whole = /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  return whole >= min && whole <= max
    ? whole
    : new Problem(`${name} must be a whole number from ${min} to ${max}`);
}

/** Null when unset; the value itself is never repeated. */
function parseSecret(value: string | undefined): string | null | Problem {
  if (value === undefined) return null;
  return value.length >= minSecretLength
    ? value
    : new Problem(`SAVORA_SECRET must be at least ${minSecretLength} characters long`);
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

function parseDemo(value: string | undefined, env: SavoraEnv): number | Problem {
  if (value === undefined) return env === 'local' ? defaults.demoGoods : 0;
  if (value === 'off') return 0;
  if (value === 'on') return defaults.demoGoods;
  const count = /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  return count >= 1 && count <= maxDemoGoods
    ? count
    : new Problem(`SAVORA_DEMO must be off, on or a goods count from 1 to ${maxDemoGoods}`);
}

function parsePublicOrigin(value: string | undefined): string | null | Problem {
  if (value === undefined) return null;
  const problem = new Problem(
    'SAVORA_PUBLIC_ORIGIN must be http(s)://host[:port] and nothing more',
  );
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return problem;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
  return bare && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : problem;
}

function parseHostNames(value: string | undefined): string[] | Problem {
  if (value === undefined) return [];
  const names = value.split(',').map((name) => name.trim().toLowerCase());
  return names.every((name) => hostNamePattern.test(name))
    ? names
    : new Problem('SAVORA_ALLOWED_HOSTS must be host names separated by commas');
}

const hostNamePattern =
  /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** Beside the database, which a second copy started with a database of its own then keeps apart. */
function defaultLogFile(database: DatabaseTarget): string {
  if (database.kind === 'postgres' || database.file === memoryDatabase) return defaults.logFile;
  return database.file.endsWith('.db')
    ? `${database.file.slice(0, -3)}.log`
    : `${database.file}.log`;
}

function fromServerDir(path: string): string {
  return isAbsolute(path) ? path : resolve(serverDir, path);
}
