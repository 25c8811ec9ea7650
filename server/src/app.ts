import Fastify, { type FastifyInstance } from 'fastify';
import { defaultSchedules } from './adapter_settings.js';
import { accountAdapters, type AccountServices } from './accounts/account_services.js';
import { systemClock, type Clock } from './clock.js';
import { generatedAccountSettings, type AppConfig } from './config.js';
import type { CatalogueReader } from './catalogue/catalogue_reader.js';
import { openCatalogue } from './catalogue/catalogue_setup.js';
import { openStorage, type Db } from './db/database.js';
import { EventHub } from './events/event_hub.js';
import { eventPush } from './events/event_push.js';
import { jpushSender } from './events/jpush.js';
import { h5Routes } from './h5/h5_routes.js';
import { defaultJobTimings, JobRunner, type JobRunnerOptions } from './jobs/job_runner.js';
import { apiPrefix, sendEnvelope } from './http/api.js';
import { FailCode, FailText, failure } from './http/envelope.js';
import { failureFor } from './http/failure_for.js';
import type { LogDestination } from './http/log_lines.js';
import { serverLog } from './http/log_setup.js';
import {
  capConnections,
  defaultConnectionLimits,
  serverTimeouts,
  type ConnectionLimits,
} from './http/connection_limits.js';
import {
  clientErrorAnswer,
  frameworkError,
  refuseWithoutHost,
  writeEnvelope,
} from './http/protocol_errors.js';
import { lazyChildLogger } from './http/lazy_child_logger.js';
import { RequestLogController } from './http/request_log.js';
import { securityHeaders } from './http/security_headers.js';
import { demoShopRoutes } from './marketplace/demo_shop_routes.js';
import type { MoneyServices } from './money/money_services.js';
import { moneySetup, servesDemoShop } from './money/money_setup.js';
import { payoutCheckJob } from './money/payout_check.js';
import { resumePayouts } from './money/withdrawals.js';
import { apiRoutes } from './routes/api_routes.js';
import { demoTransferRoutes } from './routes/demo_transfer_routes.js';
import { devRoutes } from './routes/dev_routes.js';
import { pictureRoutes } from './routes/picture_routes.js';
import { suggestionRoutes } from './routes/suggestion_routes.js';
import { wechatPayNotifyRoutes } from './routes/wechat_pay_notify_routes.js';
import { findWebBuild, isAppPage, sendAppPage, serveWebBuild } from './web/web_build.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** The goods lists' read path. */
    catalogue: CatalogueReader;
    config: AppConfig;
    accounts: AccountServices;
    money: MoneyServices;
    jobs: JobRunner;
    /** Wakes the account event streams of this server. */
    events: EventHub;
  }
}

export interface BuildOptions {
  /**
   * Where every log record goes, as readable lines outside release; by default see `serverLog`
   * (standard output stays quiet either way).
   */
  logDestination?: LogDestination;
  /** Where sign-in, accounts and money read the time; the system clock by default. */
  clock?: Clock;
  /** How the scheduled jobs are leased and looked for. */
  jobTimings?: JobRunnerOptions;
  /** Timeouts and connection caps; `defaultConnectionLimits` for what is not given. */
  connectionLimits?: Partial<ConnectionLimits>;
}

/** The server, not yet listening; closing it closes its database. */
export function buildApp(config: AppConfig, options: BuildOptions = {}): FastifyInstance {
  const log = serverLog(config, options.logDestination);
  const limits = { ...defaultConnectionLimits, ...options.connectionLimits };
  const app = Fastify({
    ...serverTimeouts(limits),
    logger: { level: 'info', stream: log.records },
    logController: new RequestLogController(log.requests),
    childLoggerFactory: lazyChildLogger,
    frameworkErrors: frameworkError,
    clientErrorHandler: (error, socket) => {
      // A reset connection has nobody left to answer.
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const { envelope, label } = clientErrorAnswer(error);
      app.log.info({ code: envelope.code, reason: label }, 'refused malformed request');
      if (socket.writable) writeEnvelope(socket, envelope);
      socket.destroy(error);
    },
  });
  capConnections(app.server, limits);

  const storage = openStorage(config.database, (error) =>
    app.log.error({ err: error }, 'idle database connection failed'),
  );
  const { db } = storage;
  app.decorate('db', db);
  app.decorate('config', config);

  const clock = options.clock ?? systemClock;
  const { smsSink, ...adapters } = accountAdapters(config.env, config.adapters, clock, app.log);
  app.decorate('accounts', {
    db,
    clock,
    settings: config.accounts ?? generatedAccountSettings(),
    ...adapters,
  });
  const { money, jobs } = moneySetup(config, db, clock, app.log);
  app.decorate('money', money);
  const catalogue = openCatalogue(storage, config.database, app.log, money.settings.shareSelf);
  app.decorate('catalogue', catalogue);
  const jpush = config.adapters?.jpush;
  if (jpush !== undefined) {
    jobs.push(
      eventPush(
        db,
        jpushSender(jpush),
        config.adapters?.schedules.eventPushMillis ?? defaultSchedules.eventPushMillis,
        app.log,
      ),
    );
  }
  const runner = new JobRunner(db, clock, jobs, options.jobTimings ?? defaultJobTimings, app.log);
  app.decorate('jobs', runner);
  const events = new EventHub(config.database, app.log);
  app.decorate('events', events);
  app.addHook('onReady', async () => {
    await events.start();
    // Where a leased job checks the payouts, servers sharing the database leave it to that job.
    if (!jobs.some((job) => job.name === payoutCheckJob)) await resumePayouts(app.money);
    runner.start();
  });
  app.addHook('onClose', async () => {
    await runner.stop();
    await catalogue.close();
    await events.stop();
    await storage.close();
    await log.close();
  });

  app.decorateReply('apiCode', null);
  app.addHook('onRequest', refuseWithoutHost);
  app.setErrorHandler((error, request, reply) => {
    const { envelope, internal } = failureFor(error);
    // A client that hung up mid-body is no fault of ours, and nobody is left to answer.
    const hungUp = request.raw.destroyed && (error as NodeJS.ErrnoException).code === 'ECONNRESET';
    if (hungUp) request.log.info('client closed the connection before its body ended');
    else if (internal) request.log.error({ err: error }, 'internal error');
    return sendEnvelope(reply, envelope);
  });

  void app.register(securityHeaders);
  const webBuild = findWebBuild(config.webDir);
  if (webBuild !== null) serveWebBuild(app, webBuild);
  app.setNotFoundHandler((request, reply) =>
    webBuild !== null && isAppPage(request)
      ? sendAppPage(reply)
      : sendEnvelope(reply, failure(FailCode.notFound, FailText.notFound)),
  );

  void app.register(apiRoutes, { prefix: apiPrefix });
  void app.register(pictureRoutes);
  if (servesDemoShop(config)) {
    void app.register(demoShopRoutes);
    void app.register(demoTransferRoutes, { prefix: apiPrefix });
  }
  const wechatPay = config.env === 'release' ? config.adapters?.wechatPay : undefined;
  if (wechatPay !== undefined) void app.register(wechatPayNotifyRoutes, { settings: wechatPay });
  void app.register(h5Routes);
  if (config.env === 'local') void app.register(suggestionRoutes);
  if (config.env === 'local' && smsSink !== null) {
    void app.register(devRoutes, { prefix: apiPrefix, smsSink });
  }
  return app;
}
