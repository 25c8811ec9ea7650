import { SqliteAdapter, sql, type Expression, type SqlBool } from 'kysely';
import type { Db } from '../db/database.js';

/**
 * Titles holding the keyword as a substring, the keyword taken as plain text.
 *
 * SQLite: the trigram index goods_title_fts answers keywords of three characters or more (a
 * quoted FTS5 phrase, so no character of it is query syntax); a shorter keyword has no trigram,
 * and LIKE over the titles answers it. PostgreSQL may lack pg_trgm, so it always uses ILIKE;
 * both sides compare ASCII letters without case, as the trigram index does.
 */
export function titleContains(db: Db, keyword: string): Expression<SqlBool> {
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    if ([...keyword].length >= 3) {
      const phrase = `"${keyword.replaceAll('"', '""')}"`;
      return sql<SqlBool>`goods.id IN (SELECT rowid FROM goods_title_fts WHERE goods_title_fts MATCH ${phrase})`;
    }
    return sql<SqlBool>`goods.title LIKE ${likePattern(keyword)} ESCAPE '\\'`;
  }
  return sql<SqlBool>`goods.title ILIKE ${likePattern(keyword)} ESCAPE '\\'`;
}

/** "%keyword%" with the keyword's own wildcards and escape character made literal. */
function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}
