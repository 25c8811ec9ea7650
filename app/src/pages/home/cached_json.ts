import { isJsonMap, type JsonMap } from 'vyx/json';
import { L } from 'vyx/utils';

/** The JSON map of a cached text; an empty or undecodable text counts as no cache. */
export function decodeMap(text: string): JsonMap | null {
  if (text.length === 0) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch (error) {
    L.d(`cached text is not JSON: ${String(error)}`);
    return null;
  }
}
