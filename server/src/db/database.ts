import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import pg from 'pg';
import { memoryDatabase, type DatabaseTarget } from '../config.js';
import { LruMap } from '../lru_map.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

/** A read-only connection to a SQLite file, through the query builder and as it stands. */
export interface SqliteReader {
  db: Db;
  connection: SQLite.Database;
}

/** The database, and for SQLite a way to read it beside the writing connection. */
export interface Storage {
  db: Db;
  /**
   * A new read-only connection to the same SQLite file: in WAL mode it sees only committed
   * transactions and never waits for a write. Null on PostgreSQL.
   */
  openReader(): SqliteReader | null;
  /**
   * How many writing statements (commits included) this process has finished on the database so
   * far, so a reader that keeps answers can tell when its own process has written.
   */
  writeCount(): number;
  /** Closes the database and removes a throw-away file. */
  close(): Promise<void>;
}

/**
 * Opens the database the target names. `onIdleError` hears failures of pooled PostgreSQL
 * connections that happen between queries (a restarted database), which would otherwise end
 * the process. SQLite's `:memory:` is a throw-away file in the temporary folder, so a second
 * connection can read it; it is removed on close.
 */
export function openStorage(target: DatabaseTarget, onIdleError: (error: Error) => void): Storage {
  if (target.kind === 'postgres') {
    const pool = new pg.Pool({ connectionString: target.url });
    pool.on('error', onIdleError);
    let writes = 0;
    pool.on('connect', (client) => countWrites(client, () => (writes += 1)));
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    return { db, openReader: () => null, writeCount: () => writes, close: () => db.destroy() };
  }
  const throwAwayDir =
    target.file === memoryDatabase ? mkdtempSync(join(tmpdir(), 'savora-memory-')) : null;
  const file = throwAwayDir === null ? target.file : join(throwAwayDir, 'savora.db');
  mkdirSync(dirname(file), { recursive: true });
  const sqlite = new SQLite(file);
  // WAL lets readers run while a write is in progress.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // Nothing in a throw-away file needs to outlive a crash.
  if (throwAwayDir !== null) sqlite.pragma('synchronous = OFF');
  let writes = 0;
  const db = sqliteKysely(sqlite, () => (writes += 1));
  const readers: SQLite.Database[] = [];
  return {
    db,
    openReader: () => {
      const connection = new SQLite(file, { readonly: true, fileMustExist: true });
      readers.push(connection);
      return { db: sqliteKysely(connection, () => undefined), connection };
    },
    writeCount: () => writes,
    close: async () => {
      for (const reader of readers) reader.close();
      await db.destroy();
      if (throwAwayDir !== null) rmSync(throwAwayDir, { recursive: true, force: true });
    },
  };
}

// Query shapes of the whole server, with room for IN lists of several lengths.
const keptStatements = 1000;

/**
 * The query builder over a SQLite connection, each statement prepared once per SQL text and
 * kept: preparing costs more than running most of these queries. The driver runs one query at a
 * time per connection, so a kept statement is never in use twice.
 */
function sqliteKysely(connection: SQLite.Database, onWrite: () => void): Db {
  const statements = new LruMap<string, SQLite.Statement>(keptStatements);
  const database: SqliteDatabase = {
    close: () => connection.close(),
    prepare: (sql) => {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = connection.prepare(sql);
        statements.set(sql, statement);
      }
      // The driver runs a statement in the same turn as it prepares it: counted as done.
      if (!statement.reader) onWrite();
      return statement;
    },
  };
  return new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
}

const readOnlyText = /^\s*select\b/i;

/**
 * Has the client call `onWrite` whenever a statement other than a plain SELECT has finished,
 * failed ones too: a failed COMMIT may still have committed.
 */
function countWrites(client: pg.PoolClient, onWrite: () => void): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  client.query = ((...args: unknown[]) => {
    const result = query(...args);
    const text = typeof args[0] === 'string' ? args[0] : null;
    if (text !== null && !readOnlyText.test(text) && result instanceof Promise) {
      result.then(onWrite, onWrite);
    }
    return result;
  }) as typeof client.query;
}
