import { ApiError, FailCode, FailText } from './envelope.js';

/**
 * The "extra" of a list page: where the next page starts, as the last row's sort keys and id,
 * plus which list and order it belongs to. Opaque to the app (base64url of a small JSON list), so
 * its form may change; a cursor that does not read back is refused rather than guessed at.
 */
export interface PageCursor {
  /** Names the list and order the cursor was made for. */
  scope: string;
  /** The order's keys before the id, most significant first; none for lists ordered by id. */
  keys: number[];
  id: number;
}

const maxKeys = 4;

/** The answer to a request whose "extra" is not a cursor this server made for the list. */
export const badCursorText = `${FailText.badParams}：extra 取值无效`;
export const missingCursorText = `${FailText.badParams}：第2页起须带上一页的 extra`;

export function encodeCursor(cursor: PageCursor): string {
  const json = JSON.stringify([cursor.scope, ...cursor.keys, cursor.id]);
  return Buffer.from(json, 'utf8').toString('base64url');
}

/** The cursor, or null when the text is not one made for `scope`. */
export function decodeCursor(text: string, scope: string): PageCursor | null {
  if (!/^[A-Za-z0-9_-]{1,200}$/.test(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length < 2 || value.length > maxKeys + 2) return null;
  const [cursorScope, ...numbers] = value as unknown[];
  if (cursorScope !== scope || !numbers.every((number) => Number.isSafeInteger(number))) {
    return null;
  }
  const id = numbers.pop() as number;
  return { scope, keys: numbers as number[], id };
}

/**
 * The cursor a list request continues from: null for the first page. A later page starts after
 * the previous page's last row, so it is refused without that page's cursor, as is a text that
 * is not a cursor of `scope` with `keyCount` keys.
 */
export function requestCursor(
  request: { pageNum: number; extra: string },
  scope: string,
  keyCount: number,
): PageCursor | null {
  const { extra } = request;
  if (extra === '') {
    if (request.pageNum > 1) throw new ApiError(FailCode.badParams, missingCursorText);
    return null;
  }
  const cursor = decodeCursor(extra, scope);
  if (cursor === null || cursor.keys.length !== keyCount) {
    throw new ApiError(FailCode.badParams, badCursorText);
  }
  return cursor;
}
