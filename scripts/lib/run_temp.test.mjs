import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { createRunTemp } from './run_temp.mjs';

// Another program on the machine: it keeps making savora-* folders beside the run's, leaving
// every other one behind.
const busyNeighbour = `
  const { mkdirSync, rmSync } = require('node:fs');
  const { join } = require('node:path');
  let made = 0;
  setInterval(() => {
    const folder = join(process.argv[1], 'savora-other-' + made++);
    mkdirSync(folder);
    if (made % 2 === 0) rmSync(folder, { recursive: true });
  }, 2);
  console.log('busy');`;

// Children of the run, which find their temporary folder through TMPDIR: one tidies up after
// itself, one leaves its folder, one keeps the picture cache.
const runChildren = `
  const { mkdirSync, mkdtempSync, rmSync } = require('node:fs');
  const { tmpdir } = require('node:os');
  const { join } = require('node:path');
  rmSync(mkdtempSync(join(tmpdir(), 'savora-memory-')), { recursive: true });
  mkdtempSync(join(tmpdir(), 'savora-local-'));
  mkdirSync(join(tmpdir(), 'savora-pictures'));`;

test('a run names what it left in its own folder, and only that, beside a busy neighbour', async () => {
  const shared = mkdtempSync(join(tmpdir(), 'savora-shared-'));
  const neighbour = spawn(process.execPath, ['-e', busyNeighbour, shared]);
  try {
    await once(neighbour.stdout, 'data');
    const runTemp = createRunTemp({ parent: shared, kept: ['reports'] });
    mkdirSync(join(runTemp.dir, 'reports'));
    execFileSync(process.execPath, ['-e', runChildren], {
      env: { ...process.env, TMPDIR: runTemp.dir },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));

    const left = runTemp.leftovers();
    assert.equal(left.length, 1, left.join(', '));
    assert.match(left[0], /^savora-local-\w{6}$/);
    const othersLeft = readdirSync(shared).filter((name) => name.startsWith('savora-other-'));
    assert.ok(othersLeft.length > 0, 'the neighbour left folders in the shared folder');

    runTemp.remove();
    assert.equal(existsSync(runTemp.dir), false);
  } finally {
    neighbour.kill();
    await once(neighbour, 'exit');
    rmSync(shared, { recursive: true, force: true });
  }
});
