import Fastify, { type FastifyInstance } from 'fastify';
import type { AppConfig } from './config.js';
import { openDatabase, type Db } from './db/database.js';
import { apiPrefix, sendEnvelope } from './http/api.js';
import { FailCode, FailText, failure } from './http/envelope.js';
import { failureFor } from './http/failure_for.js';
import { readableLines, type LogDestination } from './http/log_lines.js';
import { RequestLogController } from './http/request_log.js';
import { apiRoutes } from './routes/api_routes.js';
import { findWebBuild, isAppPage, sendAppPage, serveWebBuild } from './web/web_build.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface BuildOptions {
  /** Where log records go; standard error by default, so standard output stays quiet. */
  logDestination?: LogDestination;
}

/** The server, not yet listening; closing it closes its database. */
export function buildApp(config: AppConfig, options: BuildOptions = {}): FastifyInstance {
  const destination = options.logDestination ?? process.stderr;
  const app = Fastify({
    logger: {
      level: 'info',
      stream: config.env === 'release' ? destination : readableLines(destination),
    },
    logController: new RequestLogController(),
  });

  const db = openDatabase(config.database, (error) =>
    app.log.error({ err: error }, 'idle database connection failed'),
  );
  app.decorate('db', db);
  app.addHook('onClose', () => db.destroy());

  app.decorateReply('apiCode', null);
  app.setErrorHandler((error, request, reply) => {
    const { envelope, internal } = failureFor(error);
    if (internal) request.log.error({ err: error }, 'internal error');
    return sendEnvelope(reply, envelope);
  });

  const webBuild = findWebBuild(config.webDir);
  if (webBuild !== null) serveWebBuild(app, webBuild);
  app.setNotFoundHandler((request, reply) =>
    webBuild !== null && isAppPage(request)
      ? sendAppPage(reply)
      : sendEnvelope(reply, failure(FailCode.notFound, FailText.notFound)),
  );

  void app.register(apiRoutes, { prefix: apiPrefix });
  return app;
}
