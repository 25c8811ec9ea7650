import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { webBuildDir } from '../lib/paths.mjs';
import { run } from '../lib/process.mjs';
import { sum } from './stats.mjs';

const emptyAppDir = join(dirname(fileURLToPath(import.meta.url)), 'empty_app');
const jsBundleDir = join('_expo', 'static', 'js', 'web');
/** How a web export's page and bundles name its bundles. */
const bundlePath = /_expo\/static\/js\/web\/[\w.-]+\.js/g;

/**
 * The export's files; the build's own stamp (".savora-build.json") is none of them, nor the
 * compressed copies the build writes beside its files.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .filter((entry) => !/\.(br|gz)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The bundles its page names. */
function startBundles(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set([...page.matchAll(bundlePath)].map(([path]) => join(dir, path)));
}

/** The bundles the export may load: those its page names and, in turn, those they name. */
function loadedBundles(dir) {
  const found = new Set();
  const visit = (file) => {
    for (const [path] of readFileSync(file, 'utf8').matchAll(bundlePath)) {
      const bundle = join(dir, path);
      if (found.has(bundle)) continue;
      found.add(bundle);
      visit(bundle);
    }
  };
  visit(join(dir, 'index.html'));
  return found;
}

function kib(bytes) {
  return (bytes / 1024).toFixed(1);
}

/** Raw and gzip-compressed bytes of the files, each compressed on its own as a server would. */
function sizeRow(build, part, files) {
  const contents = files.map((file) => readFileSync(file));
  return {
    build,
    part,
    files: files.length,
    'raw KiB': kib(sum(contents.map((content) => content.length))),
    'gzip KiB': kib(sum(contents.map((content) => gzipSync(content, { level: 9 }).length))),
  };
}

function buildRows(build, dir) {
  const bundles = loadedBundles(dir);
  const bundleDir = join(dir, jsBundleDir);
  // An export keeps the bundles of earlier builds in its folder; only its own count.
  const served = filesUnder(dir).filter((file) => dirname(file) !== bundleDir || bundles.has(file));
  return [
    sizeRow(build, 'start-up JS (goal ≤ 600 KiB gzip)', [...startBundles(dir)]),
    sizeRow(build, 'JS bundles, lazily loaded ones too', [...bundles]),
    sizeRow(build, 'whole export', served),
  ];
}

/** Exports the empty Expo app into a temporary folder, which the callback may read. */
async function withEmptyAppExport(read) {
  const outputDir = mkdtempSync(join(tmpdir(), 'savora-empty-app-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: emptyAppDir,
      // Nothing here needs Expo's servers, and the build must not stop to ask anything.
      env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    return read(outputDir);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

/**
 * The size of the app's web export beside an empty Expo app's, built from the same packages:
 * what the app itself adds to what every Expo web app carries.
 */
export async function measureBundleSizes() {
  const emptyRows = await withEmptyAppExport((dir) => buildRows('empty Expo app', dir));
  return [...buildRows('app', webBuildDir), ...emptyRows];
}
