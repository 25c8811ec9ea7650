import type { FastifyBaseLogger } from 'fastify';
import type { DatabaseTarget } from '../config.js';
import type { Storage } from '../db/database.js';
import { CatalogueReader } from './catalogue_reader.js';
import { pgChangeListener, sqliteChangeLog } from './goods_changes.js';

/**
 * The goods lists' reader: on SQLite over a read-only connection of its own, looking at the
 * change log; on PostgreSQL over the pool, listening for changes on a connection of its own.
 */
export function openCatalogue(
  storage: Storage,
  database: DatabaseTarget,
  log: FastifyBaseLogger,
  buyerShare: number,
): CatalogueReader {
  const reader = storage.openReader();
  if (reader !== null) {
    return new CatalogueReader(
      reader.db,
      (listener) => sqliteChangeLog(reader.connection, storage.writeCount, listener),
      buyerShare,
    );
  }
  if (database.kind !== 'postgres') throw new Error('SQLite storage gave no reader');
  return new CatalogueReader(
    storage.db,
    (listener) =>
      pgChangeListener(database.url, storage.writeCount, listener, (error) =>
        log.error({ err: error }, 'listening for goods changes failed'),
      ),
    buyerShare,
  );
}
