// Runs the whole system: installs what is missing, builds the web app when its build is stale,
// and starts the Savora server, which serves that build at its root and the API under /savora/.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureNpmPackages } from './lib/deps.mjs';
import { repoRoot, webBuildDir } from './lib/paths.mjs';
import { ensureServerBuild } from './lib/server_build.mjs';

await ensureNpmPackages();
const { ensureWebBuild } = await import('./lib/web_build.mjs');
await ensureWebBuild({ envKey: 'local' });
const serverMain = await ensureServerBuild();

console.log('Starting the server ...');
const server = spawn(process.execPath, [serverMain], {
  cwd: join(repoRoot, 'server'),
  env: { ...process.env, SAVORA_WEB_DIR: process.env.SAVORA_WEB_DIR ?? webBuildDir },
  stdio: 'inherit',
});
// The server closes its database before it exits; pass signals on and wait for it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
// npm passes no signal on when it is killed; this script is then handed to another parent.
const starter = process.ppid;
setInterval(() => {
  if (process.ppid !== starter) server.kill('SIGTERM');
}, 1000).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
