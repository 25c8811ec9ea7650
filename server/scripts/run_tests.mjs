// Runs every src/**/*.test.ts with Node's test runner. Node 20 does not expand globs given to
// --test, so the files are listed here; extra arguments are passed on (e.g. --test-only, or
// reporters, which replace the default one). The line-per-test reporter is ours: Node's, less the
// PostgreSQL cases a run without SAVORA_TEST_PG_URL skips, which it tells of once instead.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const files = readdirSync(join(serverDir, 'src'), { recursive: true })
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => join('src', file))
  .sort();

const lineReporter = '--test-reporter=./scripts/test_lines_reporter.mjs';
const extra = process.argv
  .slice(2)
  .map((arg) => (arg === '--test-reporter=spec' ? lineReporter : arg));
const reporters = extra.some((arg) => arg.startsWith('--test-reporter')) ? [] : [lineReporter];
if (!process.env.SAVORA_TEST_PG_URL) {
  console.log(
    'On SQLite only: the PostgreSQL cases run in the PostgreSQL pass (scripts/with_postgres.sh).',
  );
}
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', ...reporters, ...extra, ...files],
  { cwd: serverDir, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
