import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import {
  ConfigError,
  loadConfig,
  serverDir,
  type AccountSettings,
  type AppConfig,
  type MoneySettings,
} from './config.js';

const defaults: AppConfig = {
  env: 'local',
  host: '127.0.0.1',
  port: 8888,
  database: { kind: 'sqlite', file: resolve(serverDir, 'data/savora.db') },
  webDir: resolve(serverDir, '../app/dist'),
  demoGoods: 600,
  publicOrigin: null,
  allowedHosts: [],
};

const secret = 'k'.repeat(32);
// Release needs a secret; each case below adds only what it is about.
const releaseOrigin = 'https://api.savora.example';
const releaseEnv = {
  SAVORA_ENV: 'release',
  SAVORA_SECRET: secret,
  SAVORA_PUBLIC_ORIGIN: releaseOrigin,
};

/** Everything but the account, money, adapter and log settings, which have their own tests. */
function withoutAccounts(config: AppConfig): AppConfig {
  const {
    accounts: _accounts,
    money: _money,
    adapters: _adapters,
    logFile: _logFile,
    ...rest
  } = config;
  return rest;
}

describe('loadConfig', () => {
  const accepted: [string, NodeJS.ProcessEnv, Partial<AppConfig>][] = [
    ['nothing set gives the defaults', {}, {}],
    ['empty values count as unset', { SAVORA_PORT: '', SAVORA_DB: '', SAVORA_ENV: '' }, {}],
    ['each environment', { SAVORA_ENV: 'test' }, { env: 'test', demoGoods: 0 }],
    [
      'release with a database file',
      releaseEnv,
      { env: 'release', demoGoods: 0, publicOrigin: releaseOrigin },
    ],
    ['demo off', { SAVORA_DEMO: 'off' }, { demoGoods: 0 }],
    ['demo on outside local', { SAVORA_ENV: 'test', SAVORA_DEMO: 'on' }, { env: 'test' }],
    ['demo goods count', { SAVORA_DEMO: '100000' }, { demoGoods: 100000 }],
    [
      'release with the demo off',
      { ...releaseEnv, SAVORA_DEMO: 'off' },
      { env: 'release', demoGoods: 0, publicOrigin: releaseOrigin },
    ],
    [
      'public origin, without its trailing slash',
      { SAVORA_PUBLIC_ORIGIN: 'https://api.savora.example:8443/' },
      { publicOrigin: 'https://api.savora.example:8443' },
    ],
    [
      'allowed hosts, in lower case',
      { SAVORA_ALLOWED_HOSTS: 'Savora.local, dev-box' },
      { allowedHosts: ['savora.local', 'dev-box'] },
    ],
    ['host', { SAVORA_HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    ['port', { SAVORA_PORT: '18999' }, { port: 18999 }],
    ['port 0 takes any free port', { SAVORA_PORT: '0' }, { port: 0 }],
    ['highest port', { SAVORA_PORT: '65535' }, { port: 65535 }],
    [
      'in-memory SQLite',
      { SAVORA_DB: ':memory:' },
      { database: { kind: 'sqlite', file: ':memory:' } },
    ],
    [
      'relative SQLite path from the server folder',
      { SAVORA_DB: 'data/other.db' },
      { database: { kind: 'sqlite', file: resolve(serverDir, 'data/other.db') } },
    ],
    [
      'absolute SQLite path',
      { SAVORA_DB: '/tmp/s.db' },
      { database: { kind: 'sqlite', file: '/tmp/s.db' } },
    ],
    [
      'postgres URL',
      { SAVORA_DB: 'postgres://savora:pw@db.internal:5432/savora' },
      { database: { kind: 'postgres', url: 'postgres://savora:pw@db.internal:5432/savora' } },
    ],
    [
      'postgresql URL',
      { SAVORA_DB: 'postgresql://db/savora' },
      { database: { kind: 'postgres', url: 'postgresql://db/savora' } },
    ],
    [
      'release with PostgreSQL',
      { ...releaseEnv, SAVORA_DB: 'postgres://db/savora' },
      {
        env: 'release',
        database: { kind: 'postgres', url: 'postgres://db/savora' },
        demoGoods: 0,
        publicOrigin: releaseOrigin,
      },
    ],
    ['web build folder', { SAVORA_WEB_DIR: '/srv/web' }, { webDir: '/srv/web' }],
    ['relative web build folder', { SAVORA_WEB_DIR: 'web' }, { webDir: resolve(serverDir, 'web') }],
  ];
  for (const [name, env, expected] of accepted) {
    test(name, () =>
      assert.deepEqual(withoutAccounts(loadConfig(env)), { ...defaults, ...expected }),
    );
  }

  const refused: [string, NodeJS.ProcessEnv, RegExp][] = [
    ['unknown environment', { SAVORA_ENV: 'production' }, /SAVORA_ENV must be one of local, test/],
    ['environment names are exact', { SAVORA_ENV: 'Release' }, /SAVORA_ENV/],
    ['port not a number', { SAVORA_PORT: 'http' }, /SAVORA_PORT/],
    ['port too high', { SAVORA_PORT: '65536' }, /SAVORA_PORT/],
    ['negative port', { SAVORA_PORT: '-1' }, /SAVORA_PORT/],
    ['fractional port', { SAVORA_PORT: '80.5' }, /SAVORA_PORT/],
    ['port with spaces', { SAVORA_PORT: ' 80' }, /SAVORA_PORT/],
    [
      'unsupported database URL',
      { SAVORA_DB: 'mysql://u:pw@db/x' },
      /"mysql:\/\/" is not supported/,
    ],
    ['demo count too high', { SAVORA_DEMO: '100001' }, /SAVORA_DEMO must be off, on or a goods/],
    ['demo count zero', { SAVORA_DEMO: '0' }, /SAVORA_DEMO/],
    ['demo word unknown', { SAVORA_DEMO: 'yes' }, /SAVORA_DEMO/],
    ['demo in release', { ...releaseEnv, SAVORA_DEMO: 'on' }, /not allowed in release/],
    ['public origin with a path', { SAVORA_PUBLIC_ORIGIN: 'https://x.example/api' }, /ORIGIN/],
    ['public origin not http', { SAVORA_PUBLIC_ORIGIN: 'ftp://x.example' }, /ORIGIN/],
    ['public origin not a URL', { SAVORA_PUBLIC_ORIGIN: 'x.example' }, /ORIGIN/],
    ['release on a database lost at restart', { ...releaseEnv, SAVORA_DB: ':memory:' }, /lose/],
    [
      'release without a public origin',
      { ...releaseEnv, SAVORA_PUBLIC_ORIGIN: '' },
      /SAVORA_PUBLIC_ORIGIN must be set in release/,
    ],
    ['an allowed host with a port', { SAVORA_ALLOWED_HOSTS: 'x.example:80' }, /ALLOWED_HOSTS/],
    ['an allowed host with a path', { SAVORA_ALLOWED_HOSTS: 'x.example/a' }, /ALLOWED_HOSTS/],
  ];
  for (const [name, env, message] of refused) {
    test(`refuses: ${name}`, () => assert.throws(() => loadConfig(env), message));
  }

  const accountSettings: [string, NodeJS.ProcessEnv, Partial<AccountSettings>][] = [
    ['defaults', {}, { tokenDays: 30, smsDailyCap: 10 }],
    ['a secret', { SAVORA_SECRET: secret }, { secret }],
    ['token lifetime', { SAVORA_TOKEN_DAYS: '7' }, { tokenDays: 7 }],
    ['SMS daily cap', { SAVORA_SMS_DAILY_CAP: '1000' }, { smsDailyCap: 1000 }],
    ['release with a secret', releaseEnv, { secret }],
  ];
  for (const [name, env, expected] of accountSettings) {
    test(`account settings: ${name}`, () => {
      const accounts = loadConfig(env).accounts;
      assert.deepEqual(accounts, {
        secret: accounts?.secret,
        tokenDays: 30,
        smsDailyCap: 10,
        ...expected,
      });
    });
  }

  const logFiles: [string, NodeJS.ProcessEnv, string | null][] = [
    ['beside the default database', {}, resolve(serverDir, 'data/savora.log')],
    ['beside a database of its own', { SAVORA_DB: '/tmp/second.db' }, '/tmp/second.log'],
    [
      'beside a database not named .db',
      { SAVORA_DB: 'x.sqlite' },
      resolve(serverDir, 'x.sqlite.log'),
    ],
    [
      'in the data folder for a database in memory',
      { SAVORA_DB: ':memory:' },
      resolve(serverDir, 'data/savora.log'),
    ],
    [
      'where SAVORA_LOG_FILE says',
      { SAVORA_LOG_FILE: 'logs/a.log' },
      resolve(serverDir, 'logs/a.log'),
    ],
    ['none outside the local environment', { SAVORA_ENV: 'test', SAVORA_LOG_FILE: '/x.log' }, null],
  ];
  for (const [name, env, expected] of logFiles) {
    test(`log file: ${name}`, () => assert.equal(loadConfig(env).logFile, expected));
  }

  test('without a secret outside release, a new one is made each start', () => {
    const [first, second] = [loadConfig({}), loadConfig({ SAVORA_ENV: 'test' })];
    assert.match(first.accounts?.secret ?? '', /^[0-9a-f]{64}$/);
    assert.notEqual(first.accounts?.secret, second.accounts?.secret);
  });

  const refusedAccounts: [string, NodeJS.ProcessEnv, RegExp][] = [
    ['release without a secret', { SAVORA_ENV: 'release' }, /SAVORA_SECRET must be set/],
    ['a short secret', { SAVORA_SECRET: 'k'.repeat(31) }, /at least 32 characters/],
    ['no token lifetime', { SAVORA_TOKEN_DAYS: '0' }, /SAVORA_TOKEN_DAYS/],
    ['token lifetime too long', { SAVORA_TOKEN_DAYS: '3651' }, /SAVORA_TOKEN_DAYS/],
    ['token lifetime in hours', { SAVORA_TOKEN_DAYS: '1.5' }, /SAVORA_TOKEN_DAYS/],
    ['no SMS at all', { SAVORA_SMS_DAILY_CAP: '0' }, /SAVORA_SMS_DAILY_CAP/],
    ['SMS cap too high', { SAVORA_SMS_DAILY_CAP: '1001' }, /SAVORA_SMS_DAILY_CAP/],
  ];
  for (const [name, env, message] of refusedAccounts) {
    test(`refuses: ${name}`, () => assert.throws(() => loadConfig(env), message));
  }

  const moneyDefaults = {
    shareSelf: 80,
    shareDirect: 10,
    shareIndirect: 5,
    approvalHoldDays: null,
    trackingHours: 2,
    claimsPerDay: 10,
    claimOpenDays: 7,
  };
  const moneySettings: [string, NodeJS.ProcessEnv, Partial<MoneySettings>][] = [
    ['defaults, leaving the operator a margin', { SAVORA_ENV: 'test' }, {}],
    ['the same in local', {}, {}],
    [
      'shares and a hold after a passed audit',
      {
        SAVORA_SHARE_SELF: '0',
        SAVORA_SHARE_DIRECT: '100',
        SAVORA_SHARE_INDIRECT: '1',
        SAVORA_APPROVAL_HOLD_DAYS: '3650',
      },
      { shareSelf: 0, shareDirect: 100, shareIndirect: 1, approvalHoldDays: 3650 },
    ],
    ['paying at a passed audit', { SAVORA_APPROVAL_HOLD_DAYS: '0' }, { approvalHoldDays: 0 }],
    [
      'buy records and claims',
      { SAVORA_TRACKING_HOURS: '6', SAVORA_CLAIMS_PER_DAY: '3', SAVORA_CLAIM_OPEN_DAYS: '30' },
      { trackingHours: 6, claimsPerDay: 3, claimOpenDays: 30 },
    ],
  ];
  for (const [name, env, expected] of moneySettings) {
    test(`money settings: ${name}`, () =>
      assert.deepEqual(loadConfig(env).money, { ...moneyDefaults, ...expected }));
  }

  const refusedMoney: [string, NodeJS.ProcessEnv, RegExp][] = [
    ['a share above 100', { SAVORA_SHARE_DIRECT: '101' }, /SAVORA_SHARE_DIRECT .* 0 to 100/],
    ['a fractional share', { SAVORA_SHARE_SELF: '50.5' }, /SAVORA_SHARE_SELF/],
    ['a negative hold', { SAVORA_APPROVAL_HOLD_DAYS: '-1' }, /SAVORA_APPROVAL_HOLD_DAYS/],
    ['no claims a day', { SAVORA_CLAIMS_PER_DAY: '0' }, /SAVORA_CLAIMS_PER_DAY/],
    ['a hold above ten years', { SAVORA_APPROVAL_HOLD_DAYS: '3651' }, /SAVORA_APPROVAL_HOLD_DAYS/],
    [
      'release with shares paying out more than the commission',
      { ...releaseEnv, SAVORA_SHARE_SELF: '90' },
      /SAVORA_SHARE_INDIRECT must sum to 100 or less/,
    ],
  ];
  for (const [name, env, message] of refusedMoney) {
    test(`refuses: ${name}`, () => assert.throws(() => loadConfig(env), message));
  }

  test('never repeats the secret it refuses', () => {
    const error = catchError(() => loadConfig({ SAVORA_SECRET: 'hunter2-short' }));
    assert.doesNotMatch(String(error), /hunter2/);
  });

  test('reports every bad setting at once, without repeating a password', () => {
    const error = catchError(() => loadConfig({ SAVORA_PORT: 'x', SAVORA_DB: 'mysql://u:pw@db' }));
    assert.ok(error instanceof ConfigError);
    assert.equal(error.problems.length, 2);
    assert.doesNotMatch(error.message, /pw/);
  });
});

function catchError(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  assert.fail('expected an error');
}
