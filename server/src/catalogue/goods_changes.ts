import type SQLite from 'better-sqlite3';
import pg from 'pg';
import { goodsChangeChannel } from '../db/migrations/0016_goods_change_signal.js';

/** What a reader that keeps goods' answers is told of changes. */
export interface ChangeListener {
  forget(goodsId: number): void;
  forgetAll(): void;
}

/** Tells a listener which goods have changed since it last heard. */
export interface GoodsChanges {
  /**
   * Tells the listener of every change it must know of before a read: at once, or through the
   * promise returned.
   */
  catchUp(): Promise<void> | undefined;
  /** Whether changes are being heard, so what is read now may be kept. */
  readonly hearing: boolean;
  close(): Promise<void>;
}

/**
 * Another process's commit shows in SQLite's change log; it is looked at no more often than
 * this, so such a change shows this long after it commits at the latest. This process's own
 * writes show on the next read.
 */
export const sqliteLookEveryMs = 5;

/**
 * SQLite: triggers number each goods' last change in goods_change. The reader looks at the log
 * after this process has written, else at most every `sqliteLookEveryMs`: a look opens a read
 * transaction, which costs more than answering from what is kept.
 */
export function sqliteChangeLog(
  connection: SQLite.Database,
  writeCount: () => number,
  listener: ChangeListener,
  now: () => number = () => performance.now(),
): GoodsChanges {
  // Prepared on the first look, once the migrations have made the log.
  let since: SQLite.Statement<[number], [number, number]> | null = null;
  let seen: number | null = null;
  let writesSeen = -1;
  let lookedAt = -Infinity;
  return {
    catchUp: () => {
      const writes = writeCount();
      const at = now();
      if (writes === writesSeen && at - lookedAt < sqliteLookEveryMs) return undefined;
      writesSeen = writes;
      lookedAt = at;
      if (since === null || seen === null) {
        seen = connection
          .prepare('SELECT coalesce(max(seq), 0) FROM goods_change')
          .pluck()
          .get() as number;
        since = connection
          .prepare<[number], [number, number]>(
            'SELECT goods_id, seq FROM goods_change WHERE seq > ? ORDER BY seq',
          )
          .raw(true);
        return undefined;
      }
      for (const [goodsId, seq] of since.all(seen)) {
        listener.forget(goodsId);
        seen = seq;
      }
      return undefined;
    },
    hearing: true,
    close: async () => undefined,
  };
}

const reconnectAfterMs = 1000;

/**
 * PostgreSQL: a connection of its own listens on "goods_change", where triggers tell each
 * committed change, so every server on the database hears every server's writes. After this
 * process has written, a round trip on that connection waits for the notifications of what it
 * committed: the server sends them before the answer. While the connection is down nothing
 * is kept, and everything is forgotten once it is back.
 */
export function pgChangeListener(
  url: string,
  writeCount: () => number,
  listener: ChangeListener,
  onError: (error: Error) => void,
): GoodsChanges {
  let client: pg.Client | null = null;
  let hearing = false;
  let closed = false;
  let writesSeen = writeCount();
  let retry: NodeJS.Timeout | null = null;

  const lost = (error?: Error) => {
    if (error !== undefined && !closed) onError(error);
    hearing = false;
    listener.forgetAll();
    const old = client;
    client = null;
    old?.removeAllListeners();
    old?.on('error', () => undefined);
    void old?.end().catch(() => undefined);
    if (!closed && retry === null) {
      retry = setTimeout(() => {
        retry = null;
        void connect();
      }, reconnectAfterMs);
      retry.unref();
    }
  };

  const connect = async () => {
    const next = new pg.Client({ connectionString: url });
    client = next;
    next.on('notification', (message) => {
      if (message.channel !== goodsChangeChannel) return;
      if (message.payload === undefined || message.payload === '') listener.forgetAll();
      else listener.forget(Number(message.payload));
    });
    next.on('error', lost);
    next.on('end', () => {
      if (client === next) lost();
    });
    try {
      await next.connect();
      await next.query(`LISTEN ${goodsChangeChannel}`);
      if (client !== next || closed) return;
      // What was kept before may have changed unheard.
      listener.forgetAll();
      hearing = true;
    } catch (error) {
      if (client === next) lost(error as Error);
    }
  };
  void connect();

  return {
    catchUp: () => {
      const writes = writeCount();
      if (writes === writesSeen || !hearing || client === null) return undefined;
      writesSeen = writes;
      return client.query('SELECT 1').then(
        () => undefined,
        () => listener.forgetAll(),
      );
    },
    get hearing() {
      return hearing;
    },
    close: async () => {
      closed = true;
      if (retry !== null) clearTimeout(retry);
      // A connection still being made ends too; its failure then goes unreported.
      const last = client;
      client = null;
      hearing = false;
      await last?.end().catch(() => undefined);
    },
  };
}
