import { rmSync } from 'node:fs';
import { screenshotDir } from './paths.ts';

/** One Savora for the whole run: build the web app if stale, start it, stop it afterwards. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { ensureWebBuild } = await import('../../scripts/lib/web_build.mjs');
  const { startLocalServer, stopLocalServer } = await import('../../scripts/lib/local_server.mjs');
  await ensureWebBuild({ envKey: 'local' });
  rmSync(screenshotDir, { recursive: true, force: true });
  const server = await startLocalServer();
  process.env.SAVORA_URL = server.url;
  process.env.SAVORA_LOG = server.logFile;
  return () => stopLocalServer(server);
}
