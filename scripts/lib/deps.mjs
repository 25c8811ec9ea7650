import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { run } from './process.mjs';
import { repoRoot } from './paths.mjs';
import { timedStep } from './timing.mjs';

/** Installs the npm packages when node_modules is missing or older than the lockfile. */
export async function ensureNpmPackages() {
  const marker = join(repoRoot, 'node_modules', '.package-lock.json');
  const lock = join(repoRoot, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  // Foreground scripts show the native SQLite driver's build, the long part of a first install
  // where its prebuilt binary cannot be downloaded. Its compiler warnings and node-gyp's own
  // information are no news to whoever starts Savora; npm's warnings still show.
  const withoutWarnings = (flags) => [flags, '-w'].filter(Boolean).join(' ');
  await timedStep('Installing npm packages (npm ci; the first time takes a few minutes)', () => {
    console.log(
      'The SQLite driver comes prebuilt from GitHub; where GitHub cannot be reached, npm says ' +
        'so and compiles it, which takes about three minutes.',
    );
    return run(
      'npm',
      ['ci', '--no-audit', '--no-fund', '--foreground-scripts', '--loglevel=warn'],
      {
        cwd: repoRoot,
        env: {
          CFLAGS: withoutWarnings(process.env.CFLAGS),
          CXXFLAGS: withoutWarnings(process.env.CXXFLAGS),
        },
      },
    );
  });
}
