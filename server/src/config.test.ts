import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { ConfigError, loadConfig, serverDir, type AppConfig } from './config.js';

const defaults: AppConfig = {
  env: 'local',
  host: '127.0.0.1',
  port: 8888,
  database: { kind: 'sqlite', file: resolve(serverDir, 'data/savora.db') },
  webDir: resolve(serverDir, '../app/dist'),
};

describe('loadConfig', () => {
  const accepted: [string, NodeJS.ProcessEnv, Partial<AppConfig>][] = [
    ['nothing set gives the defaults', {}, {}],
    ['empty values count as unset', { SAVORA_PORT: '', SAVORA_DB: '', SAVORA_ENV: '' }, {}],
    ['each environment', { SAVORA_ENV: 'test' }, { env: 'test' }],
    ['release with a database file', { SAVORA_ENV: 'release' }, { env: 'release' }],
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
      { SAVORA_ENV: 'release', SAVORA_DB: 'postgres://db/savora' },
      { env: 'release', database: { kind: 'postgres', url: 'postgres://db/savora' } },
    ],
    ['web build folder', { SAVORA_WEB_DIR: '/srv/web' }, { webDir: '/srv/web' }],
    ['relative web build folder', { SAVORA_WEB_DIR: 'web' }, { webDir: resolve(serverDir, 'web') }],
  ];
  for (const [name, env, expected] of accepted) {
    test(name, () => assert.deepEqual(loadConfig(env), { ...defaults, ...expected }));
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
    [
      'release on a database lost at restart',
      { SAVORA_ENV: 'release', SAVORA_DB: ':memory:' },
      /lose/,
    ],
  ];
  for (const [name, env, message] of refused) {
    test(`refuses: ${name}`, () => assert.throws(() => loadConfig(env), message));
  }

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
