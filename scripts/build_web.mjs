// Builds the app's web bundle into app/dist (environment from SAVORA_WEB_ENV, default local).
import { ensureWebBuild } from './lib/web_build.mjs';

await ensureWebBuild({
  envKey: process.env.SAVORA_WEB_ENV ?? 'local',
  force: process.argv.includes('--force'),
});
