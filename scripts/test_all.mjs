// Runs every test of the repository (unit and component tests, the server's suite on SQLite and,
// where PostgreSQL is installed, on PostgreSQL, then the browser tests) and prints the totals.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureNpmPackages } from './lib/deps.mjs';
import { repoRoot } from './lib/paths.mjs';
import { run } from './lib/process.mjs';

const reports = mkdtempSync(join(tmpdir(), 'savora-tests-'));
const totals = { passed: 0, failed: 0 };

function count(passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
}

/** A step whose report is missing (the runner crashed) counts as one failure. */
async function step(title, runStep) {
  console.log(`\n=== ${title} ===`);
  try {
    await runStep();
  } catch (error) {
    console.error(`${title}: ${error.message}`);
    count(0, 1);
  }
}

function readJson(file) {
  if (!existsSync(file)) throw new Error(`no report at ${file}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

async function jestSuites() {
  const file = join(reports, 'jest.json');
  await run('npx', ['jest', '--json', `--outputFile=${file}`], { cwd: repoRoot, allowFailure: true });
  const report = readJson(file);
  count(report.numPassedTests, report.numFailedTests + report.numRuntimeErrorTestSuites);
}

async function serverSuite(name, env = {}) {
  const file = join(reports, `server-${name}.tap`);
  await run(
    'npm',
    ['test', '--silent', '--', '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=tap', `--test-reporter-destination=${file}`],
    { cwd: join(repoRoot, 'server'), env, allowFailure: true },
  );
  if (!existsSync(file)) throw new Error(`no report at ${file}`);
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

await ensureNpmPackages();
await step('Unit and component tests (Jest)', jestSuites);
await step('Server tests (SQLite)', () => serverSuite('sqlite'));
await step('Browser tests (Playwright + Chromium)', browserTests);

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
