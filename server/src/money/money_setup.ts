import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.js';
import { defaultMoneySettings, type AppConfig } from '../config.js';
import type { Db } from '../db/database.js';
import { demoMarketplace } from '../marketplace/demo_marketplace.js';
import { demoPayout } from './demo_payout.js';
import type { MoneyServices } from './money_services.js';
import type { Payout } from './payout.js';

/**
 * Release has no marketplace and no payout until real ones plug in here: the demo shop's made-up
 * orders must never become money a release pays out.
 */
const noPayout: Payout = {
  transfer: async () => ({ paid: false, reason: '提现通道暂未开通' }),
};

/** Whether the demo shop serves the marketplaces (everywhere but release). */
export function servesDemoShop(config: AppConfig): boolean {
  return config.env !== 'release';
}

export function moneyServices(
  config: AppConfig,
  db: Db,
  clock: Clock,
  log: FastifyBaseLogger,
): MoneyServices {
  const demo = servesDemoShop(config);
  return {
    db,
    clock,
    settings: config.money ?? defaultMoneySettings(config.env),
    payout: demo ? demoPayout(db, clock) : noPayout,
    marketplaceFor: () => (demo ? demoMarketplace : undefined),
    log,
  };
}
