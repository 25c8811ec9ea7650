import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';

const deps = pathToFileURL(join(import.meta.dirname, 'deps.mjs')).href;

// An npm that talks as npm ci does where the SQLite driver has to be compiled: prebuild-install's
// warning arrives in two pieces, among compiler output, then it exits with the given status.
const fakeNpm = (status) => `#!/bin/sh
echo "> better-sqlite3@12.6.2 install"
printf 'prebuild-install warn install getaddrinfo ENOTFOUND' >&2
sleep 0.1
echo ' github.com' >&2
echo "  CXX(target) Release/obj.target/better_sqlite3/src/better_sqlite3.o"
echo "prebuild-install warn install never told twice" >&2
exit ${status}
`;

describe('npmCi', () => {
  const folder = mkdtempSync(join(tmpdir(), 'savora-deps-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  /** Runs npmCi in a process of its own with the fake npm first on the PATH. */
  function install(status) {
    const bin = join(folder, `bin-${status}`);
    mkdirSync(bin);
    writeFileSync(join(bin, 'npm'), fakeNpm(status));
    chmodSync(join(bin, 'npm'), 0o755);
    const logFile = join(folder, `install-${status}.log`);
    const script = `
      const { npmCi } = await import(${JSON.stringify(deps)});
      await npmCi({ cwd: ${JSON.stringify(folder)}, logFile: ${JSON.stringify(logFile)},
        note: (line) => console.log('note: ' + line) })
        .catch((error) => console.log('failed: ' + error.message));`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
      encoding: 'utf8',
    });
    return { ...run, logFile };
  }

  const why =
    'note: The SQLite driver is compiled here, as no prebuilt one could be downloaded ' +
    '(getaddrinfo ENOTFOUND github.com); this takes a minute or more.\n';

  test('says once why the driver is compiled, and keeps the rest in the log', () => {
    const { stdout, stderr, logFile } = install(0);
    assert.equal(stdout, why);
    assert.equal(stderr, '');
    assert.match(readFileSync(logFile, 'utf8'), /CXX\(target\)/);
  });

  test('shows the log when the install fails, and says where it is', () => {
    const { stdout, stderr, logFile } = install(1);
    assert.equal(stdout, `${why}failed: npm ci exited with 1; its full output is in ${logFile}\n`);
    assert.equal(stderr, readFileSync(logFile, 'utf8'));
    assert.match(stderr, /CXX\(target\)/);
  });
});
