import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import { memoryDatabase, type DatabaseTarget } from '../config.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

/**
 * Opens the database the target names. `onIdleError` hears failures of pooled PostgreSQL
 * connections that happen between queries (a restarted database), which would otherwise end
 * the process.
 */
export function openDatabase(target: DatabaseTarget, onIdleError: (error: Error) => void): Db {
  if (target.kind === 'postgres') {
    const pool = new pg.Pool({ connectionString: target.url });
    pool.on('error', onIdleError);
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  if (target.file !== memoryDatabase) mkdirSync(dirname(target.file), { recursive: true });
  const sqlite = new SQLite(target.file);
  // WAL lets readers run while a write is in progress.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
}
