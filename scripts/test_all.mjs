// Runs every test of the repository (lint and type checks, unit and component tests, the scripts'
// own tests, the server's suite on SQLite and, where PostgreSQL is installed, on PostgreSQL, then
// the browser tests) and prints the totals. The run has a temporary folder of its own, and what
// it leaves there counts as a failure. Missing npm packages are installed first, and missing
// Debian packages (Chromium, a CJK font, PostgreSQL) where this runs as root; otherwise it says
// which they are.
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { constants, tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { ensureNpmPackages } from './lib/deps.mjs';
import { repoRoot } from './lib/paths.mjs';
import { run } from './lib/process.mjs';
import { createRunTemp } from './lib/run_temp.mjs';
import { duration } from './lib/timing.mjs';

const sharedTemp = tmpdir();
const runTemp = createRunTemp({ kept: ['reports'] });
const reports = join(runTemp.dir, 'reports');
mkdirSync(reports);
// The reports are read once each step ends; the folder goes when the run does, however it ends.
process.once('exit', runTemp.remove);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => process.exit(128 + constants.signals[signal]));
}
const totals = { passed: 0, failed: 0 };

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
  // Jest's transform cache stays where Jest keeps it, so the run is no slower for its own folder.
  const cache = join(sharedTemp, `jest_${userInfo().uid.toString(36)}`);
  await run('npx', ['jest', '--json', `--outputFile=${file}`, `--cacheDirectory=${cache}`], {
    cwd: repoRoot,
    allowFailure: true,
  });
  const report = readJson(file);
  count(report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites);
}

const runServerTests = ['node', 'scripts/run_tests.mjs'];

/**
 * A suite of Node's test runner, run by `command` in `cwd`. An optional run (PostgreSQL) whose
 * command finds nothing to run on exits cleanly without a report, which counts nothing.
 */
async function nodeSuite(
  name,
  command,
  { cwd = join(repoRoot, 'server'), optional = false, files = [] } = {},
) {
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
      ...files,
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

/** Anything a step left in the run's temporary folder counts as one failure. */
function leftTemporaries() {
  const left = runTemp.leftovers();
  if (left.length === 0) return;
  console.error(`Left in ${runTemp.dir} by this run: ${left.join(', ')}`);
  count(0, 1);
}

/** The run-wide scripts' own tests: every scripts/**\/*.test.mjs. */
function scriptTests() {
  return readdirSync(join(repoRoot, 'scripts'), { recursive: true })
    .filter((file) => file.endsWith('.test.mjs'))
    .map((file) => join('scripts', file))
    .sort();
}

/** Not a test: a missing package shows in the browser or PostgreSQL step that needs it. */
async function systemPackages() {
  await run('bash', ['scripts/install_system_packages.sh'], { cwd: repoRoot, allowFailure: true });
}

await ensureNpmPackages();
await systemPackages();
// Built with the shared temporary folder, where Metro keeps its cache between runs; the browser
// tests then find the build up to date.
const { ensureWebBuild } = await import('./lib/web_build.mjs');
await step('Web build for the browser tests', () => ensureWebBuild({ envKey: 'local' }));
// Every test, and every server or browser a test starts, writes its temporary files here.
process.env.TMPDIR = runTemp.dir;
await step('Lint and type checks', staticChecks);
await step('Unit and component tests (Jest)', jestSuites);
await step('Lint rules (each planted violation caught)', () =>
  nodeSuite('lint-rules', ['node', '--test'], {
    cwd: repoRoot,
    files: ['lint/planted_rules.test.mjs'],
  }),
);
await step('Script tests', () =>
  nodeSuite('scripts', ['node', '--test'], { cwd: repoRoot, files: scriptTests() }),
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
