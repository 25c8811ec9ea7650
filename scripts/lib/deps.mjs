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
  // Foreground scripts show the native modules' builds, the long part of a first install.
  await timedStep('Installing npm packages (npm ci; the first time takes a few minutes)', () =>
    run('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts'], { cwd: repoRoot }),
  );
}
