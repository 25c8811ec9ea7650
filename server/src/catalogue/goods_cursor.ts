/**
 * The "extra" of a goods page: where the next page starts, as the last goods' sort keys and id,
 * plus which order it belongs to. Opaque to the app (base64url of a small JSON list), so its form
 * may change; a cursor that does not read back is refused rather than guessed at.
 */
export interface GoodsCursor {
  /** Names the order and filters the cursor was made for. */
  scope: string;
  /** The order's keys before the id, most significant first. */
  keys: number[];
  id: number;
}

const maxKeys = 4;

export function encodeCursor(cursor: GoodsCursor): string {
  const json = JSON.stringify([cursor.scope, ...cursor.keys, cursor.id]);
  return Buffer.from(json, 'utf8').toString('base64url');
}

/** The cursor, or null when the text is not one made for `scope`. */
export function decodeCursor(text: string, scope: string): GoodsCursor | null {
  if (!/^[A-Za-z0-9_-]{1,200}$/.test(text)) return null;
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length < 3 || value.length > maxKeys + 2) return null;
  const [cursorScope, ...numbers] = value as unknown[];
  if (cursorScope !== scope || !numbers.every((number) => Number.isSafeInteger(number))) {
    return null;
  }
  const id = numbers.pop() as number;
  return { scope, keys: numbers as number[], id };
}
