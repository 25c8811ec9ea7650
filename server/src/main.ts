import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { ConfigError, loadConfig, type AppConfig } from './config.js';
import { migrateToLatest } from './db/migrate.js';
import { loadDemoCatalogue } from './demo/demo_loader.js';
import { describeError } from './error_text.js';
import { LogFileError } from './http/log_setup.js';
import { watchParent } from './parent_watch.js';

function fail(reason: string): never {
  process.stderr.write(`Savora cannot start: ${reason}\n`);
  process.exit(1);
}

function startFailure(error: unknown, config: AppConfig): string {
  const code = (error as NodeJS.ErrnoException).code;
  const address = `${config.host}:${config.port}`;
  if (code === 'EADDRINUSE') {
    return `${address} is already in use (set SAVORA_PORT to another port)`;
  }
  if (code === 'EACCES') return `no permission to listen on ${address}`;
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return `SAVORA_HOST ${config.host} is not an address of this machine`;
  }
  return describeError(error);
}

async function loadDemo(app: FastifyInstance, goodsCount: number): Promise<void> {
  const loaded = await loadDemoCatalogue(app.db, goodsCount, Math.floor(Date.now() / 1000));
  if (loaded) app.log.info(`demo catalogue of ${goodsCount} goods loaded`);
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const starter = process.ppid;
  let config: AppConfig;
  try {
    config = loadConfig(process.env);
  } catch (error) {
    if (error instanceof ConfigError) fail(error.problems.join('\n  '));
    throw error;
  }

  let app: FastifyInstance;
  try {
    app = buildApp(config);
  } catch (error) {
    if (error instanceof LogFileError) fail(error.message);
    fail(`cannot open the database: ${describeError(error)}`);
  }
  try {
    await migrateToLatest(app.db);
    if (config.demoGoods > 0) await loadDemo(app, config.demoGoods);
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    // The start failure is what the operator needs to read, not a failure to tidy up after it.
    await app.close().catch(() => undefined);
    fail(startFailure(error, config));
  }

  const { port } = app.server.address() as AddressInfo;
  const seconds = process.uptime().toFixed(1);
  const running = `Savora is running at http://${urlHost(config.host)}:${port}/ (ready in ${seconds} s)`;
  // Someone reading a terminal: how to stop it, and where the rest of the log went.
  process.stdout.write(
    config.logFile
      ? `${running}. Ctrl-C to stop.\nLog: ${config.logFile} (only warnings, errors and slow requests show here)\n`
      : `${running}\n`,
  );

  let closing = false;
  const close = (reason: string): void => {
    if (closing) return;
    closing = true;
    stopWatchingParent();
    app.log.info(`${reason}, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'closing failed');
        process.exit(1);
      },
    );
  };
  // SIGHUP: the terminal it runs in was closed. A second signal while closing means: stop waiting.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => (closing ? process.exit(1) : close(`${signal} received`)));
  }
  // The server lives as long as what started it.
  const stopWatchingParent = watchParent(starter, () =>
    close('the command that started the server ended or stopped it'),
  );
}

await main();
