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

/**
 * Where the pull stands: the window being read and the next page of it. The platform asks for the
 * pages from the last back to the first, so an order updated while a window is read (which leaves
 * it for a later one) never shifts an unread order onto a page already read. `next` 0 (or absent,
 * in a place saved before) asks for the window's count first.
 */
interface PullProgress {
  since: number;
  until: number;
  next?: number;
}

const pinduoduo = 1;
const pageSize = 100;
/** The widest window the API answers. */
const windowSeconds = 24 * 3600;
/** Updates of the last moments may still be arriving at the platform; they are read next time. */
const lagSeconds = 60;

/**
 * The order statuses as the platform reports them: 0 paid and 1 grouped earn nothing yet, 2
 * received and 3 approved are on the way, 5 settled pays; 4 failed audit, 8 no commission and 10
 * penalised void the order whenever they come.
 */
const changeOfStatus: Record<number, OrderChange['state']> = {
  0: 'paid',
  1: 'paid',
  2: 'received',
  3: 'approved',
  5: 'settled',
  4: 'invalid',
  8: 'invalid',
  10: 'invalid',
};
const voidReasons: Record<number, string> = {
  4: '审核失败，无返利',
  8: '无佣金订单，无返利',
  10: '订单已处罚，无返利',
};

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
 * its state and commission, which only ever move forward (order_reports), so a repeated or stale
 * report changes nothing. Answers false for an order no click of ours brought.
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
  const state = changeOfStatus[order.order_status];
  if (state !== undefined) {
    const reason = order.fail_reason || voidReasons[order.order_status];
    await recordOrderChange(money, {
      platform: pinduoduo,
      orderSn: order.order_sn,
      state,
      commission: order.promotion_amount,
      ...(state === 'invalid' && reason !== undefined && { reason }),
    });
  }
  return true;
}

interface OrderPage {
  order_list?: PddOrder[];
  total_count?: number;
}

/**
 * Pulls the orders updated since the last pull, window by window, each window's pages from the
 * last back to the first; the place reached is saved after each page, so a restart goes on from
 * there.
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
        saved !== null && (saved.next ?? 0) > 0
          ? saved
          : { since, until: Math.min(since + windowSeconds, nowSeconds), next: 0 };
      const readPage = (page: number, returnCount: boolean) =>
        router.call<OrderPage>('pdd.ddk.order.list.increment.get', 'order_list_get_response', {
          start_update_time: progress.since,
          end_update_time: progress.until,
          page,
          page_size: pageSize,
          return_count: returnCount,
        });
      let foreign = 0;
      const ingest = async (answer: OrderPage | undefined) => {
        for (const order of answer?.order_list ?? []) {
          if (!(await ingestPddOrder(money, order))) foreign += 1;
        }
      };
      for (;;) {
        let next = 0;
        if ((progress.next ?? 0) === 0) {
          const counted = await readPage(1, true);
          const pages = Math.ceil((counted?.total_count ?? 0) / pageSize);
          // One page is read with its count; more are read again from the last.
          if (pages <= 1) await ingest(counted);
          else next = pages;
        } else {
          const page = progress.next ?? 1;
          await ingest(await readPage(page, false));
          next = page - 1;
        }
        if (next > 0) {
          progress = { ...progress, next };
        } else if (progress.until < nowSeconds) {
          const until = Math.min(progress.until + windowSeconds, nowSeconds);
          progress = { since: progress.until, until, next: 0 };
        } else {
          // Caught up: the next run starts where this window ended.
          const caughtUp = { since: progress.until, until: progress.until, next: 0 };
          await run.saveProgress(JSON.stringify(caughtUp));
          break;
        }
        await run.saveProgress(JSON.stringify(progress));
      }
      if (foreign > 0) log.info(`${foreign} Pinduoduo orders carried no click of this server`);
    },
  };
}
