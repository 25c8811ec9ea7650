import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';
import { newestMtime } from './newest_mtime.mjs';
import { run } from './process.mjs';
import { appDir, repoRoot, webBuildDir } from './paths.mjs';
import { timedStep } from './timing.mjs';

const stampFile = join(webBuildDir, '.savora-build.json');
// The vector animation player's WASM, served by the build itself so no CDN is asked for it.
const animationPlayerWasm = createRequire(join(appDir, 'package.json')).resolve(
  '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
);

/** What the web bundle is built from; a newer file here means the build is stale. */
const sources = [
  'app/src',
  'app/assets',
  'app/modules',
  'app/index.ts',
  'app/app.config.ts',
  'app/metro.config.js',
  'kit/src',
  'babel.config.js',
  'package-lock.json',
];

function readStamp() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Exports the web build of the app for the given environment key unless an up-to-date one
 * exists, or `force` asks for one anyway. A different key forces a clean build: Metro's cache
 * would serve the old variant. The export's report (every asset it wrote) shows only if it fails.
 */
export async function ensureWebBuild({ envKey = 'local', force = false } = {}) {
  const stamp = readStamp();
  const sourcesMtime = Math.max(...sources.map((source) => newestMtime(join(repoRoot, source))));
  const upToDate =
    stamp !== null && stamp.envKey === envKey && stamp.builtAt >= sourcesMtime && !force;
  if (upToDate) return;
  await timedStep(`Building the web app (environment "${envKey}")`, async () => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
    if (stamp === null || stamp.envKey !== envKey || force) args.push('--clear');
    await run('npx', args, {
      cwd: appDir,
      env: { EXPO_PUBLIC_SAVORA_ENV: envKey, CI: '1' },
      quiet: true,
    });
    copyFileSync(animationPlayerWasm, join(webBuildDir, 'dotlottie_player.wasm'));
    await precompress(webBuildDir);
    writeFileSync(stampFile, JSON.stringify({ envKey, builtAt: Date.now() }));
  });
}
