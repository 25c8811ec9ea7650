import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './paths.mjs';
import { progressStep } from './timing.mjs';

/** npm's full output of the last install, shown only when it fails. */
const installLog = join(repoRoot, 'npm-install.log');

// prebuild-install's own words when it found no binary to download; node-gyp compiles then.
const noPrebuiltBinary = /prebuild-install warn install (.+)/;

/** Installs the npm packages when node_modules is missing or older than the lockfile. */
export async function ensureNpmPackages() {
  const marker = join(repoRoot, 'node_modules', '.package-lock.json');
  const lock = join(repoRoot, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  await progressStep('Installing npm packages (npm ci; about a minute the first time)', (note) =>
    npmCi({ cwd: repoRoot, logFile: installLog, note }),
  );
}

/**
 * Runs npm ci in `cwd` with its output in `logFile`, which is shown only if it fails. The SQLite
 * driver's install script warns when no prebuilt binary can be downloaded for this machine (no
 * network, or none made for this Node): that becomes one `note` saying why it is compiled here,
 * the long part of a first install.
 */
export function npmCi({ cwd, logFile, note }) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    // Compiler warnings are no news to whoever starts Savora.
    const withoutWarnings = (flags) => [flags, '-w'].filter(Boolean).join(' ');
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund', '--foreground-scripts'], {
      cwd,
      env: {
        ...process.env,
        CFLAGS: withoutWarnings(process.env.CFLAGS),
        CXXFLAGS: withoutWarnings(process.env.CXXFLAGS),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let toldWhy = false;
    let partLine = '';
    const onOutput = (chunk) => {
      log.write(chunk);
      if (toldWhy) return;
      const lines = (partLine + chunk.toString()).split('\n');
      partLine = lines.pop() ?? '';
      const reason = lines.map((line) => noPrebuiltBinary.exec(line)?.[1]).find(Boolean);
      if (reason === undefined) return;
      toldWhy = true;
      note(
        `The SQLite driver is compiled here, as no prebuilt one could be downloaded ` +
          `(${reason.trim()}); this takes a minute or more.`,
      );
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      log.end(() => {
        if (code === 0) return resolve();
        process.stderr.write(readFileSync(logFile, 'utf8'));
        reject(new Error(`npm ci exited with ${code ?? signal}; its full output is in ${logFile}`));
      });
    });
  });
}
