import { cpSync, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newestMtime } from './newest_mtime.mjs';
import { run } from './process.mjs';
import { repoRoot } from './paths.mjs';
import { timedStep } from './timing.mjs';

const serverDir = join(repoRoot, 'server');
const distDir = join(serverDir, 'dist');
const stampFile = join(distDir, '.savora-build.json');
const sources = ['src', 'package.json', 'tsconfig.json', 'tsconfig.build.json'];

/** The compiled server's entry point, run by `node` without a loader. */
export const serverMain = join(distDir, 'main.js');

function builtAt() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')).builtAt;
  } catch {
    return 0;
  }
}

/** Compiles the server to JavaScript in server/dist unless that build is newer than its sources. */
export async function ensureServerBuild() {
  const sourcesMtime = Math.max(...sources.map((source) => newestMtime(join(serverDir, source))));
  if (existsSync(serverMain) && builtAt() >= sourcesMtime) return serverMain;
  await timedStep('Compiling the server', async () => {
    const startedAt = Date.now();
    rmSync(distDir, { recursive: true, force: true });
    await run('npx', ['tsc', '-p', 'tsconfig.build.json'], { cwd: serverDir });
    // Files the code reads beside itself (page templates) go along with it.
    cpSync(join(serverDir, 'src'), distDir, {
      recursive: true,
      filter: (source) => statSync(source).isDirectory() || !source.endsWith('.ts'),
    });
    writeFileSync(stampFile, JSON.stringify({ builtAt: startedAt }));
  });
  return serverMain;
}
