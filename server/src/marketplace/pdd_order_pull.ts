import type { FastifyBaseLogger } from 'fastify';
import type { Job } from '../jobs/job_runner.js';
import type { MoneyServices } from '../money/money_services.js';
import { recordOrder, recordOrderChange, type OrderChange } from '../money/order_reports.js';
import type { PddCustomParameters } from './pdd_marketplace.js';
import type { PddRouter } from './pdd_router.js';

/** One order as the incremental order API reports it; amounts in fen, times in epoch seconds. */
export interface PddOrder {
  order_sn: string;
  goods_sign: string;
  goods_name: string;
  goods_thumbnail_url: string;
  order_amount: number;
  promotion_amount: number;
  order_status: number;
  order_pay_time?: number | null;
  order_create_time: number;
  custom_parameters?: string | null;
  fail_reason?: string | null;
}

/** Where the pull stands: the window being read and its next page. */
interface PullProgress {
  since: number;
  until: number;
  page: number;
}

const pinduoduo = 1;
const pageSize = 100;
/** The widest window the API answers. */
const windowSeconds = 24 * 3600;
/** Updates of the last moments may still be arriving at the platform; they are read next time. */
const lagSeconds = 60;

/** Paid and grouped orders earn nothing yet; receipt, approval and settlement all count as received. */
function changeOf(order: PddOrder): OrderChange['state'] | null {
  if (order.order_status === 2 || order.order_status === 3 || order.order_status === 5) {
    return 'received';
  }
  if (order.order_status === 4 || order.order_status === 10) return 'invalid';
  return null;
}

function clickIdOf(order: PddOrder): string | undefined {
  try {
    const parameters = JSON.parse(order.custom_parameters ?? '') as Partial<PddCustomParameters>;
    return typeof parameters.sid === 'string' ? parameters.sid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Records one reported order, as often as it is reported: the order once (by its number), then
 * its state, which only ever moves forward (order_reports), so a repeated or stale report
 * changes nothing. Answers false for an order no click of ours brought.
 */
export async function ingestPddOrder(money: MoneyServices, order: PddOrder): Promise<boolean> {
  // -1: not paid; nothing to record yet.
  if (order.order_status < 0) return true;
  const clickId = clickIdOf(order);
  if (clickId === undefined) return false;
  const recorded = await recordOrder(money, {
    platform: pinduoduo,
    orderSn: order.order_sn,
    clickId,
    goodsSign: order.goods_sign,
    goodsTitle: order.goods_name,
    goodsImage: order.goods_thumbnail_url,
    payAmount: order.order_amount,
    rebate: order.promotion_amount,
    paidAt: (order.order_pay_time ?? order.order_create_time) * 1000,
  });
  if (recorded === undefined) return false;
  const state = changeOf(order);
  if (state !== null) {
    await recordOrderChange(money, {
      platform: pinduoduo,
      orderSn: order.order_sn,
      state,
      ...(state === 'invalid' && order.fail_reason ? { reason: order.fail_reason } : {}),
    });
  }
  return true;
}

/**
 * Pulls the orders updated since the last pull, window by window and page by page; the place
 * reached is saved after each page, so a restart goes on from there.
 */
export function pddOrderPull(
  money: MoneyServices,
  router: PddRouter,
  everyMillis: number,
  log: FastifyBaseLogger,
): Job {
  return {
    name: 'pdd-order-pull',
    everyMillis,
    run: async (run) => {
      const nowSeconds = Math.floor(run.now() / 1000) - lagSeconds;
      const saved = run.progress === null ? null : (JSON.parse(run.progress) as PullProgress);
      const since = saved?.since ?? nowSeconds - windowSeconds;
      // A window none of whose pages was read yet may grow to what has happened since.
      let progress: PullProgress =
        saved !== null && saved.page > 1
          ? saved
          : { since, until: Math.min(since + windowSeconds, nowSeconds), page: 1 };
      let foreign = 0;
      for (;;) {
        const answer = await router.call<{ order_list?: PddOrder[] }>(
          'pdd.ddk.order.list.increment.get',
          'order_list_get_response',
          {
            start_update_time: progress.since,
            end_update_time: progress.until,
            page: progress.page,
            page_size: pageSize,
            return_count: false,
          },
        );
        const orders = answer?.order_list ?? [];
        for (const order of orders) {
          if (!(await ingestPddOrder(money, order))) foreign += 1;
        }
        if (orders.length === pageSize) {
          progress = { ...progress, page: progress.page + 1 };
        } else if (progress.until < nowSeconds) {
          const until = Math.min(progress.until + windowSeconds, nowSeconds);
          progress = { since: progress.until, until, page: 1 };
        } else {
          // Caught up: the next run starts where this window ended.
          const next = { since: progress.until, until: progress.until, page: 1 };
          await run.saveProgress(JSON.stringify(next));
          break;
        }
        await run.saveProgress(JSON.stringify(progress));
      }
      if (foreign > 0) log.info(`${foreign} Pinduoduo orders carried no click of this server`);
    },
  };
}
