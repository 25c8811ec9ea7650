import { spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot, webBuildDir } from './paths.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Starts the local environment's server on a free port with a fresh database in a folder of its
 * own, serving the web build; its log file (`logFile`) and what it writes to a terminal go there.
 * `env` adds settings of its own (such as SAVORA_DEMO) over the defaults. Resolves with
 * `{ url, logFile, child, cleanUp }`; `stopLocalServer` removes the folder, and so does the end of
 * this process at the latest.
 */
export async function startLocalServer({ env = {} } = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'savora-local-'));
  const logFile = join(dataDir, 'server.log');
  const terminalFile = join(dataDir, 'terminal.log');
  const terminal = createWriteStream(terminalFile);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      SAVORA_PORT: String(port),
      SAVORA_DB: join(dataDir, 'savora.db'),
      SAVORA_ENV: 'local',
      SAVORA_LOG_FILE: logFile,
      SAVORA_WEB_DIR: webBuildDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const removeDataDir = () => rmSync(dataDir, { recursive: true, force: true });
  // Exit handlers run synchronously: the server is killed, and its folder goes with it.
  const onExit = () => {
    child.kill('SIGKILL');
    removeDataDir();
  };
  process.once('exit', onExit);
  child.stdout.pipe(terminal);
  child.stderr.pipe(terminal);
  const url = await new Promise((resolve, reject) => {
    const onOutput = (chunk) => {
      const match = /Savora is running at (\S+)/.exec(chunk.toString());
      if (!match?.[1]) return;
      settle();
      resolve(match[1]);
    };
    const failed = (reason) => {
      settle();
      child.kill('SIGKILL');
      // The folder goes, so the log is told here.
      const told = readFileSync(terminalFile, 'utf8').trim().split('\n').slice(-20).join('\n    ');
      process.off('exit', onExit);
      removeDataDir();
      reject(new Error(`${reason}; its last output:\n    ${told}`));
    };
    const onEarlyExit = (code) => failed(`the server exited with ${code}`);
    const timer = setTimeout(() => failed('the server did not start within 30 s'), 30_000);
    const settle = () => {
      clearTimeout(timer);
      child.stdout.off('data', onOutput);
      child.off('exit', onEarlyExit);
    };
    child.stdout.on('data', onOutput);
    child.once('exit', onEarlyExit);
  });
  return { url, logFile, child, cleanUp: onExit };
}

export async function stopLocalServer({ child, cleanUp }) {
  if (child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  process.off('exit', cleanUp);
  cleanUp();
}
