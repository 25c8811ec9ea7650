import type { FastifyBaseLogger } from 'fastify';
import type { Job } from '../jobs/job_runner.js';
import type { MoneyServices } from '../money/money_services.js';
import { recheckOpenClaims } from '../money/order_claims.js';
import { ingestPddOrder } from './pdd_order_ingest.js';
import type { PddOrder } from './pdd_order.js';
import type { PddRouter } from './pdd_router.js';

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

const pageSize = 100;
/** The widest window the API answers. */
const windowSeconds = 24 * 3600;
/** Updates of the last moments may still be arriving at the platform; they are read next time. */
const lagSeconds = 60;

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
      // Claims of orders the network did not know at the time are asked about again.
      const resolved = await recheckOpenClaims(money);
      if (resolved > 0) log.info(`${resolved} order claims resolved`);
    },
  };
}
