// Runs every test of the repository (lint and type checks, unit and component tests, the server's
// suite on SQLite and, where PostgreSQL is installed, on PostgreSQL, then the browser tests) and
// prints the totals. Missing npm packages are installed first, and missing Debian packages
// (Chromium, a CJK font, PostgreSQL) where this runs as root; otherwise it says which they are.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureNpmPackages } from './lib/deps.mjs';
import { repoRoot } from './lib/paths.mjs';
import { run } from './lib/process.mjs';
import { duration } from './lib/timing.mjs';

const reports = mkdtempSync(join(tmpdir(), 'savora-tests-'));
// The reports are read once each step ends; the folder goes when the run does, however it ends.
process.once('exit', () => rmSync(reports, { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => process.exit(128 + constants.signals[signal]));
}
const totals = { passed: 0, failed: 0 };

// What the suites and their servers put in the temporary folder, but for the picture cache the
// server keeps there on purpose; a run removes what it made.
const temporaries = () =>
  readdirSync(tmpdir()).filter((name) => name.startsWith('savora-') && name !== 'savora-pictures');
const temporariesBefore = new Set(temporaries());

function count(passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
}

/** A step whose report is missing (the runner crashed) counts as one failure. */
async function step(title, runStep) {
  console.log(`\n=== ${title} ===`);
  const started = performance.now();
  try {
    await runStep();
  } catch (error) {
    console.error(`${title}: ${error.message}`);
    count(0, 1);
  }
  console.log(`=== ${title}: ${duration(performance.now() - started)} ===`);
}

function readJson(file) {
  if (!existsSync(file)) throw new Error(`no report at ${file}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Lint and types are checks, not tests: a failing one counts as one failure, a pass as none. */
async function staticChecks() {
  for (const script of ['lint', 'typecheck']) {
    const status = await run('npm', ['run', '--silent', script], {
      cwd: repoRoot,
      allowFailure: true,
    });
    if (status !== 0) count(0, 1);
  }
}

async function jestSuites() {
  const file = join(reports, 'jest.json');
  await run('npx', ['jest', '--json', `--outputFile=${file}`], {
    cwd: repoRoot,
    allowFailure: true,
  });
  const report = readJson(file);
  count(report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites);
}

const runServerTests = ['node', 'scripts/run_tests.mjs'];

/**
 * A suite of Node's test runner, run by `command` in `cwd` (the server's by default). An optional
 * run (PostgreSQL) whose command finds nothing to run on exits cleanly without a report, which
 * counts nothing.
 */
async function nodeSuite(name, command, { optional = false, cwd = join(repoRoot, 'server') } = {}) {
  const file = join(reports, `${name}.tap`);
  const [program, ...args] = command;
  const status = await run(
    program,
    [
      ...args,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${file}`,
    ],
    { cwd, allowFailure: true },
  );
  if (!existsSync(file)) {
    if (optional && status === 0) return;
    throw new Error(`no report at ${file}`);
  }
  const tap = readFileSync(file, 'utf8');
  const number = (label) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  count(number('pass'), number('fail') + number('cancelled'));
}

async function browserTests() {
  const file = join(reports, 'e2e.json');
  await run('npx', ['playwright', 'test'], {
    cwd: join(repoRoot, 'e2e'),
    env: { SAVORA_E2E_JSON: file },
    allowFailure: true,
  });
  const { stats } = readJson(file);
  count(stats.expected + stats.flaky, stats.unexpected);
}

/**
 * Anything a step left in the temporary folder counts as one failure. Another run on the machine
 * at the same time would show here too.
 */
function leftTemporaries() {
  const left = temporaries().filter((name) => !temporariesBefore.has(name));
  if (left.length === 0) return;
  console.error(`Left in ${tmpdir()} by this run: ${left.join(', ')}`);
  count(0, 1);
}

/** Not a test: a missing package shows in the browser or PostgreSQL step that needs it. */
async function systemPackages() {
  await run('bash', ['scripts/install_system_packages.sh'], { cwd: repoRoot, allowFailure: true });
}

await ensureNpmPackages();
await systemPackages();
await step('Lint and type checks', staticChecks);
await step('Unit and component tests (Jest)', jestSuites);
await step('Lint rules (each planted violation caught)', () =>
  nodeSuite('lint-rules', ['node', '--test', 'lint/planted_rules.test.mjs'], { cwd: repoRoot }),
);
await step('Server tests (SQLite)', () => nodeSuite('server-sqlite', runServerTests));
await step('Server tests (PostgreSQL)', () =>
  nodeSuite('server-postgres', ['bash', 'scripts/with_postgres.sh', ...runServerTests], {
    optional: true,
  }),
);
await step('Browser tests (Playwright + Chromium)', browserTests);
leftTemporaries();

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
