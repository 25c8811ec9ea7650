import { spawn } from 'node:child_process';

/** Runs a command with inherited output; resolves with its exit code when `allowFailure`. */
export function run(command, args, { cwd, env, allowFailure = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status === 0 || allowFailure) resolve(status);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${status}`));
    });
  });
}
