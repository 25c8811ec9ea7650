import type { Job } from '../jobs/job_runner.js';
import type { MoneyServices } from './money_services.js';
import { resumePayouts } from './withdrawals.js';

export const payoutCheckJob = 'payout-check';

/** A withdrawal this young may still be in its own request's hands (or one check's, if shorter). */
const handsOffMillis = 60_000;

/** Reconciles the withdrawals in progress with the payout, by their identity there. */
export function payoutCheck(money: MoneyServices, everyMillis: number): Job {
  return {
    name: payoutCheckJob,
    everyMillis,
    run: async (run) => {
      await resumePayouts(money, run.now() - Math.min(handsOffMillis, everyMillis));
    },
  };
}
