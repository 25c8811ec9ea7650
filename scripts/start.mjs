// Runs the whole system: installs what is missing, builds the web app when its build is stale,
// and starts the Savora server, which serves that build at its root and the API under /savora/.
import { join } from 'node:path';
import { ensureNpmPackages } from './lib/deps.mjs';
import { repoRoot, webBuildDir } from './lib/paths.mjs';
import { ensureServerBuild } from './lib/server_build.mjs';
import { runServer } from './lib/server_child.mjs';

await ensureNpmPackages();
const { ensureWebBuild } = await import('./lib/web_build.mjs');
await ensureWebBuild({ envKey: 'local' });
const serverMain = await ensureServerBuild();

console.log('Starting the server ...');
runServer([serverMain], {
  cwd: join(repoRoot, 'server'),
  env: { SAVORA_WEB_DIR: process.env.SAVORA_WEB_DIR ?? webBuildDir },
});
