/**
 * Where the next page of a money list starts: the last row shown, as its sort keys and its own
 * id, and the list it belongs to. Opaque to the app (base64url of a small JSON list), as the goods
 * feeds' cursors are; a text that does not read back is refused rather than guessed at.
 */
import { flag, listOf, record, text, whole, type JsonSchema } from '../http/answer_schema.js';
export type CursorKey = number | string;

export function encodeRowCursor(list: string, keys: readonly CursorKey[]): string {
  return Buffer.from(JSON.stringify([list, ...keys]), 'utf8').toString('base64url');
}

/** The keys, or null when the text is not a cursor of `list` with `count` keys. */
export function decodeRowCursor(text: string, list: string, count: number): CursorKey[] | null {
  if (!/^[A-Za-z0-9_-]{1,300}$/.test(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length !== count + 1 || value[0] !== list) return null;
  const keys = value.slice(1) as unknown[];
  const fits = (key: unknown) =>
    Number.isSafeInteger(key) || (typeof key === 'string' && key.length <= 64);
  return keys.every(fits) ? (keys as CursorKey[]) : null;
}

/** The paging fields of a list paged by cursor: "extra" is the previous page's, "" first. */
export const cursorPageProperties = {
  extra: { type: 'string', maxLength: 300, default: '' },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
} as const;

export interface CursorPageRequest {
  extra: string;
  pageSize: number;
}

/** What `cursorPage` answers, of items of the given schema. */
export function cursorPageSchema<const I extends JsonSchema>(item: I) {
  return record({ pageSize: whole, hasMore: flag, extra: text, list: listOf(item) });
}

/** A page read with one row more than asked for, which tells whether more follow. */
export function cursorPage<Row, Item>(
  request: CursorPageRequest,
  rows: Row[],
  cursorOf: (row: Row) => string,
  item: (row: Row) => Item,
) {
  const shown = rows.slice(0, request.pageSize);
  const hasMore = rows.length > request.pageSize;
  const last = shown.at(-1);
  return {
    pageSize: request.pageSize,
    hasMore,
    extra: hasMore && last !== undefined ? cursorOf(last) : '',
    list: shown.map(item),
  };
}
