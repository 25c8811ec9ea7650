import { SqliteAdapter, sql, type Expression, type SqlBool } from 'kysely';
import type { Db } from '../db/database.js';
import type { RareTrigrams } from './title_trigrams.js';

/**
 * Title matching, every text taken as plain text.
 *
 * SQLite: the trigram index goods_title_fts answers texts of three characters or more (quoted
 * FTS5 phrases, so no character of them is query syntax); a shorter text has no trigram, and
 * LIKE over the titles answers it. PostgreSQL always uses ILIKE, which its trigram index on the
 * titles answers where pg_trgm is installed (see migration 0016); both sides compare ASCII
 * letters without case, as the trigram index does.
 */

export const onSqlite = (db: Db): boolean => db.getExecutor().adapter instanceof SqliteAdapter;

const hasTrigram = (text: string) => [...text].length >= 3;

/** The FTS5 query for the terms that have trigrams, or null when none has. */
export function trigramQuery(terms: readonly string[]): string | null {
  const phrases = terms.filter(hasTrigram).map(ftsPhrase);
  return phrases.length === 0 ? null : phrases.join(' AND ');
}

/** The text as one FTS5 phrase: quoted, so no character of it is query syntax. */
const ftsPhrase = (text: string) => `"${text.replaceAll('"', '""')}"`;

/** Titles holding the keyword as a substring. */
export function titleContains(db: Db, keyword: string): Expression<SqlBool> {
  return titleHoldsAll(db, [keyword]);
}

/** Titles holding every term, anywhere and in any order. */
export function titleHoldsAll(db: Db, terms: readonly string[]): Expression<SqlBool> {
  const conditions: Expression<SqlBool>[] = [];
  const query = onSqlite(db) ? trigramQuery(terms) : null;
  if (query !== null) {
    conditions.push(
      sql<SqlBool>`goods.id IN (SELECT rowid FROM goods_title_fts WHERE goods_title_fts MATCH ${query})`,
    );
  }
  for (const term of terms) {
    if (query === null || !hasTrigram(term)) conditions.push(titleLike(db, term));
  }
  return sql<SqlBool>`(${sql.join(conditions, sql` AND `)})`;
}

/**
 * Titles holding every term, on SQLite: the candidates are the titles holding the given rare
 * trigrams of the terms (see title_trigrams.ts), each checked for every term by LIKE, which
 * reads far less of the index than matching every trigram of every term.
 */
export function titleHoldsAllOf(
  db: Db,
  terms: readonly string[],
  candidates: RareTrigrams,
): Expression<SqlBool> {
  const query = candidates.trigrams.map(ftsPhrase).join(' AND ');
  return sql<SqlBool>`(${sql.join(
    [
      sql<SqlBool>`goods.id IN (SELECT rowid FROM goods_title_fts WHERE goods_title_fts MATCH ${query})`,
      ...terms.map((term) => titleLike(db, term)),
    ],
    sql` AND `,
  )})`;
}

/** Titles holding the text as a substring, by LIKE alone (for rows already narrowed down). */
export function titleLike(db: Db, text: string): Expression<SqlBool> {
  return columnLike(db, 'goods.title', text);
}

/** The column's texts holding the text as a substring, by LIKE alone. */
export function columnLike(db: Db, column: string, text: string): Expression<SqlBool> {
  const pattern = likePattern(text);
  return onSqlite(db)
    ? sql<SqlBool>`${sql.ref(column)} LIKE ${pattern} ESCAPE '\\'`
    : sql<SqlBool>`${sql.ref(column)} ILIKE ${pattern} ESCAPE '\\'`;
}

/** "%text%" with the text's own wildcards and escape character made literal. */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}
