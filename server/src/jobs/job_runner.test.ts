import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import pino from 'pino';
import { systemClock } from '../clock.js';
import type { DatabaseTarget } from '../config.js';
import { openStorage, type Db } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { TestClock } from '../testing/clocked_test_server.js';
import { createPgDatabase, pgSkipReason, type ThrowAwayDatabase } from '../testing/pg_database.js';
import { JobRunner, type Job } from './job_runner.js';

const quietLog = pino({ level: 'silent' });
const options = { leaseMillis: 60_000, tickMillis: 1_000 };

const engines = [
  {
    name: 'SQLite',
    skip: false as const,
    create: async (): Promise<ThrowAwayDatabase> => {
      const folder = mkdtempSync(join(tmpdir(), 'savora-jobs-'));
      const target: DatabaseTarget = { kind: 'sqlite', file: join(folder, 'jobs.db') };
      return { target, drop: async () => rmSync(folder, { recursive: true, force: true }) };
    },
  },
  { name: 'PostgreSQL', skip: pgSkipReason, create: createPgDatabase },
];

for (const engine of engines) {
  describe(`job runner on ${engine.name}`, { skip: engine.skip }, () => {
    let database: ThrowAwayDatabase;
    // Two connections, as two servers have.
    let first: Db;
    let second: Db;
    before(async () => {
      database = await engine.create();
      first = openStorage(database.target, () => undefined).db;
      second = openStorage(database.target, () => undefined).db;
      await migrateToLatest(first);
    });
    after(async () => {
      await first?.destroy();
      await second?.destroy();
      await database?.drop();
    });

    test('two runners on one database never run one job at once', async () => {
      const runs: { holder: string; start: number; end: number }[] = [];
      const runners: JobRunner[] = [];
      const job = (holder: () => string): Job => ({
        name: 'overlap-check',
        everyMillis: 0,
        run: async () => {
          const start = performance.now();
          await new Promise((done) => setTimeout(done, 15));
          runs.push({ holder: holder(), start, end: performance.now() });
        },
      });
      for (const db of [first, second]) {
        const runner: JobRunner = new JobRunner(
          db,
          systemClock,
          [job(() => runner.holder)],
          options,
          quietLog,
        );
        runners.push(runner);
      }
      await Promise.all(
        runners.map(async (runner) => {
          for (let round = 0; round < 15; round++) await runner.runDue();
        }),
      );
      runs.sort((a, b) => a.start - b.start);
      for (let index = 1; index < runs.length; index++) {
        assert.ok(runs[index]!.start >= runs[index - 1]!.end, 'runs overlap');
      }
      assert.ok(runs.length >= 2);
    });

    test('progress survives a runner that dies mid-run; its lease frees after it expires', async () => {
      const clock = new TestClock();
      const seen: (string | null)[] = [];
      const job: Job = {
        name: 'progress-check',
        everyMillis: 1_000,
        run: async (run) => {
          seen.push(run.progress);
          await run.saveProgress(String(Number(run.progress ?? '0') + 1));
          if (seen.length === 1) throw new Error('the process ends here');
        },
      };
      const dying = new JobRunner(first, clock, [job], options, quietLog);
      assert.deepEqual(await dying.runDue(), ['progress-check']);
      // A crashed holder never releases: simulate by taking the lease back for it.
      await first
        .updateTable('job_lease')
        .set({
          holder: dying.holder,
          lease_until: clock.now() + options.leaseMillis,
          next_run_at: 0,
        })
        .where('name', '=', 'progress-check')
        .execute();
      const survivor = new JobRunner(second, clock, [job], options, quietLog);
      assert.deepEqual(await survivor.runDue(), [], 'the lease still holds');
      clock.advance(options.leaseMillis);
      assert.deepEqual(await survivor.runDue(), ['progress-check']);
      assert.deepEqual(seen, [null, '1']);
      assert.deepEqual(await survivor.runDue(), [], 'not due again yet');
      clock.advance(1_000);
      assert.deepEqual(await survivor.runDue(), ['progress-check']);
      assert.deepEqual(seen, [null, '1', '2']);
    });
  });
}
