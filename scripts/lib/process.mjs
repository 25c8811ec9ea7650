import { spawn } from 'node:child_process';

/**
 * Runs a command with inherited output; resolves with its exit code when `allowFailure`. A
 * `quiet` command's output is kept and shown only when it fails.
 */
export function run(command, args, { cwd, env, allowFailure = false, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output = [];
    if (quiet) {
      // Both streams into one list, so a failure's output reads in the order it was written.
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status !== 0 && quiet) process.stderr.write(Buffer.concat(output));
      if (status === 0 || allowFailure) resolve(status);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${status}`));
    });
  });
}
