// Runs the whole system: installs what is missing, builds the web app when its build is stale,
// and starts the Savora server, which serves that build at its root and the API under /savora/.
import { ensureNpmPackages } from './lib/deps.mjs';
import { repoRoot, webBuildDir } from './lib/paths.mjs';
import { run } from './lib/process.mjs';

await ensureNpmPackages();
const { ensureWebBuild } = await import('./lib/web_build.mjs');
await ensureWebBuild({ envKey: 'local' });
const status = await run('npm', ['run', '--silent', 'server'], {
  cwd: repoRoot,
  env: { SAVORA_WEB_DIR: process.env.SAVORA_WEB_DIR ?? webBuildDir },
  allowFailure: true,
});
process.exit(status);
