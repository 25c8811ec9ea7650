import { randomBytes } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.js';
import type { Db } from '../db/database.js';
import { describeError } from '../error_text.js';

/** What a job sees of its run: its stored progress, and a way to keep more of it. */
export interface JobRun {
  /** The JSON text last saved, or null before the first save. */
  progress: string | null;
  /** Keeps `progress` for the rest of this run and the next ones; fails once the lease is lost. */
  saveProgress(progress: string): Promise<void>;
  now(): number;
}

export interface Job {
  name: string;
  /** From the end of one run to the start of the next. */
  everyMillis: number;
  run(run: JobRun): Promise<void>;
}

export interface JobRunnerOptions {
  /** How long a lease lasts without renewal; a holder that died frees its jobs after this. */
  leaseMillis: number;
  /** How often due jobs are looked for; null: only when `runDue` is called (tests). */
  tickMillis: number | null;
}

export const defaultJobTimings: JobRunnerOptions = { leaseMillis: 120_000, tickMillis: 5_000 };

export class LeaseLost extends Error {
  constructor(job: string) {
    super(`the lease of job ${job} was lost`);
    this.name = 'LeaseLost';
  }
}

/**
 * Runs scheduled jobs so that, among all servers on one database, one runs a job at a time: a
 * run starts only by taking the job's lease row in one conditional update, which at most one
 * server wins, and keeps it renewed while it runs.
 */
export class JobRunner {
  /** Names this process in the lease rows. */
  readonly holder = randomBytes(8).toString('hex');
  private timer: NodeJS.Timeout | null = null;
  private tick: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly jobs: readonly Job[],
    private readonly options: JobRunnerOptions,
    private readonly log: FastifyBaseLogger,
  ) {}

  start(): void {
    if (this.jobs.length === 0 || this.timer !== null || this.options.tickMillis === null) return;
    // A job due more often than the usual look is looked for as often as it is due.
    const tickMillis = Math.min(
      this.options.tickMillis,
      ...this.jobs.map((job) => job.everyMillis),
    );
    this.timer = setInterval(() => {
      this.tick = this.tick
        .then(() => this.runDue())
        .then(
          () => undefined,
          (error: unknown) => this.log.error(`job runner: ${describeError(error)}`),
        );
    }, tickMillis);
  }

  /** Stops looking for jobs and waits for the run in progress. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    await this.tick;
  }

  /** Runs, one after another, the due jobs whose lease this process wins; answers their names. */
  async runDue(): Promise<string[]> {
    const ran: string[] = [];
    for (const job of this.jobs) {
      if (this.stopped) break;
      if (await this.runIfDue(job)) ran.push(job.name);
    }
    return ran;
  }

  private async runIfDue(job: Job): Promise<boolean> {
    await this.db
      .insertInto('job_lease')
      .values({ name: job.name, holder: null, lease_until: 0, next_run_at: 0, progress: '' })
      .onConflict((conflict) => conflict.column('name').doNothing())
      .execute();
    const now = this.clock.now();
    const taken = await this.db
      .updateTable('job_lease')
      .set({ holder: this.holder, lease_until: now + this.options.leaseMillis })
      .where('name', '=', job.name)
      .where('next_run_at', '<=', now)
      .where('lease_until', '<=', now)
      .executeTakeFirst();
    if (taken.numUpdatedRows === 0n) return false;

    const renewal = setInterval(() => {
      this.renew(job.name).catch((error: unknown) =>
        this.log.error(`job ${job.name}: lease renewal failed: ${describeError(error)}`),
      );
    }, this.options.leaseMillis / 3);
    let failed = false;
    try {
      await job.run(await this.startRun(job.name));
      this.log.info(`job ${job.name} ran`);
    } catch (error) {
      failed = true;
      this.log.error(`job ${job.name} failed: ${describeError(error)}`);
    } finally {
      clearInterval(renewal);
    }
    // A failed run is tried again sooner, but not at once, so a broken peer is not hammered.
    const pause = failed ? Math.min(job.everyMillis, 60_000) : job.everyMillis;
    await this.db
      .updateTable('job_lease')
      .set({ holder: null, lease_until: 0, next_run_at: this.clock.now() + pause })
      .where('name', '=', job.name)
      .where('holder', '=', this.holder)
      .execute();
    return true;
  }

  private async startRun(name: string): Promise<JobRun> {
    const row = await this.db
      .selectFrom('job_lease')
      .select('progress')
      .where('name', '=', name)
      .executeTakeFirstOrThrow();
    const run: JobRun = {
      progress: row.progress === '' ? null : row.progress,
      now: () => this.clock.now(),
      saveProgress: async (progress) => {
        const saved = await this.db
          .updateTable('job_lease')
          .set({ progress })
          .where('name', '=', name)
          .where('holder', '=', this.holder)
          .where('lease_until', '>', this.clock.now())
          .executeTakeFirst();
        if (saved.numUpdatedRows === 0n) throw new LeaseLost(name);
        run.progress = progress;
      },
    };
    return run;
  }

  private async renew(name: string): Promise<void> {
    await this.db
      .updateTable('job_lease')
      .set({ lease_until: this.clock.now() + this.options.leaseMillis })
      .where('name', '=', name)
      .where('holder', '=', this.holder)
      .execute();
  }
}
