import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.js';
import { defaultMoneySettings, type AppConfig } from '../config.js';
import type { Db } from '../db/database.js';
import type { Job } from '../jobs/job_runner.js';
import { demoMarketplace } from '../marketplace/demo_marketplace.js';
import { pddCatalogueSync } from '../marketplace/pdd_catalogue_sync.js';
import { pddMarketplace } from '../marketplace/pdd_marketplace.js';
import { pddOrderPull } from '../marketplace/pdd_order_pull.js';
import { pddRouter } from '../marketplace/pdd_router.js';
import { demoPayout } from './demo_payout.js';
import type { MoneyServices } from './money_services.js';
import type { Payout } from './payout.js';
import { heldSettlement } from './held_settlement.js';
import { payoutCheck } from './payout_check.js';
import { wechatTransferBills } from './wechat_transfer_bills.js';
import { wechatTransferPayout } from './wechat_transfer_payout.js';

/**
 * What release offers until its settings switch a payout on: the demo shop's made-up orders
 * must never become money a release pays out.
 */
const noPayout: Payout = {
  transfer: async () => ({ paid: false, reason: '提现通道暂未开通' }),
};

/** Goods platform code. */
const pinduoduo = 1;

/** Whether the demo shop serves the marketplaces (everywhere but release). */
export function servesDemoShop(config: AppConfig): boolean {
  return config.env !== 'release';
}

export interface MoneySetup {
  money: MoneyServices;
  /**
   * The schedules of the release adapters: catalogue sync, order pulls (and the news of held
   * settlements where a hold is set), payout checks. Without a payout check, interrupted payouts
   * are resumed at start.
   */
  jobs: Job[];
}

export function moneySetup(
  config: AppConfig,
  db: Db,
  clock: Clock,
  log: FastifyBaseLogger,
): MoneySetup {
  const settings = config.money ?? defaultMoneySettings();
  if (servesDemoShop(config)) {
    return {
      money: {
        db,
        clock,
        settings,
        payout: demoPayout(db, clock),
        marketplaceFor: () => demoMarketplace,
        log,
      },
      jobs: [],
    };
  }
  const { pdd, wechatPay, wechat } = config.adapters ?? {};
  const router = pdd && pddRouter(pdd, clock);
  const marketplace = pdd && router && pddMarketplace(pdd, router, log);
  const money: MoneyServices = {
    db,
    clock,
    settings,
    payout:
      wechatPay && wechat
        ? (wechatPay.transfer.api === 'bills' ? wechatTransferBills : wechatTransferPayout)(
            wechatPay,
            wechat.appId,
            db,
            clock,
            log,
          )
        : noPayout,
    marketplaceFor: (platform) => (platform === pinduoduo ? marketplace || undefined : undefined),
    log,
  };
  const schedules = config.adapters?.schedules;
  const jobs: Job[] = [];
  if (pdd && router && schedules) {
    jobs.push(pddCatalogueSync(db, pdd, router, schedules.catalogueSyncMillis));
    jobs.push(pddOrderPull(money, router, schedules.orderPullMillis, log));
    if (settings.approvalHoldDays !== null) {
      jobs.push(heldSettlement(money, schedules.orderPullMillis));
    }
  }
  if (wechatPay && schedules) jobs.push(payoutCheck(money, schedules.payoutCheckMillis));
  return { money, jobs };
}
