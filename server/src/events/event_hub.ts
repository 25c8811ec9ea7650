import type { FastifyBaseLogger } from 'fastify';
import pg from 'pg';
import type { DatabaseTarget } from '../config.js';
import { describeError } from '../error_text.js';
import { eventChannel, localEventWakes } from './event_store.js';

type Wake = () => void;

// A lost listening connection is made again after this; the streams then look for what they missed.
const relistenMillis = 1000;

/**
 * Tells the streams of an account that events were written for it, whichever server wrote them:
 * on PostgreSQL through one listening connection per server (NOTIFY reaches every server on the
 * database), on SQLite from the writers of this process.
 */
export class EventHub {
  private readonly wakes = new Map<number, Set<Wake>>();
  private listener: pg.Client | null = null;
  private relisten: NodeJS.Timeout | null = null;
  private stopped = false;
  private readonly onLocal = (accountId: number) => this.wakeAccount(accountId);

  constructor(
    private readonly target: DatabaseTarget,
    private readonly log: FastifyBaseLogger,
  ) {}

  async start(): Promise<void> {
    if (this.target.kind === 'sqlite') localEventWakes.on('event', this.onLocal);
    else await this.listen();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    localEventWakes.off('event', this.onLocal);
    if (this.relisten !== null) clearTimeout(this.relisten);
    const listener = this.listener;
    this.listener = null;
    await listener?.end();
  }

  /** Calls `wake` whenever events are written for the account; answers the way to stop. */
  subscribe(accountId: number, wake: Wake): () => void {
    let set = this.wakes.get(accountId);
    if (set === undefined) {
      set = new Set();
      this.wakes.set(accountId, set);
    }
    set.add(wake);
    return () => {
      set.delete(wake);
      if (set.size === 0) this.wakes.delete(accountId);
    };
  }

  private wakeAccount(accountId: number): void {
    for (const wake of this.wakes.get(accountId) ?? []) wake();
  }

  private async listen(): Promise<void> {
    if (this.target.kind !== 'postgres') return;
    const client = new pg.Client({ connectionString: this.target.url });
    client.on('notification', (message) => {
      const accountId = Number(message.payload);
      if (Number.isInteger(accountId)) this.wakeAccount(accountId);
    });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client, new Error('connection ended')));
    this.listener = client;
    await client.connect();
    await client.query(`LISTEN ${eventChannel}`);
  }

  private lost(client: pg.Client, error: Error): void {
    if (this.stopped || this.listener !== client) return;
    this.listener = null;
    this.log.error(`event listener lost: ${describeError(error)}`);
    // The connection is gone either way; ending it only frees what is left of it.
    client.end().catch(() => undefined);
    this.relisten = setTimeout(() => {
      this.relisten = null;
      // Whatever was written while nobody listened is found by every stream's next read.
      this.listen().then(
        () => this.wakeAll(),
        (failure: unknown) => this.lost(this.listener ?? client, failure as Error),
      );
    }, relistenMillis);
  }

  private wakeAll(): void {
    for (const set of this.wakes.values()) for (const wake of set) wake();
  }
}
