import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import { serverDir } from '../config.js';

export interface Run {
  child: ChildProcessWithoutNullStreams;
  stdout(): string;
  stderr(): string;
  exited: Promise<number | null>;
}

/** The server as its command starts it: a test database on a free port unless `env` says otherwise. */
export function startMain(env: NodeJS.ProcessEnv): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, SAVORA_DB: ':memory:', SAVORA_PORT: '0', SAVORA_ENV: 'test', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, stdout: () => stdout, stderr: () => stderr, exited };
}

/** The address the server says it runs at, once it does. */
export async function runningUrl(run: Run): Promise<string> {
  while (run.child.exitCode === null) {
    const match = /Savora is running at (\S+) \(ready in \d+\.\d s\)/.exec(run.stdout());
    if (match?.[1]) return match[1];
    await Promise.race([once(run.child.stdout, 'data'), run.exited]);
  }
  assert.fail(`exited before listening: ${run.stderr()}`);
}
