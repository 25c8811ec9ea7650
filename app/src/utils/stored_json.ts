import { isJsonMap, type JsonMap } from 'vyx/json';
import { L } from 'vyx/utils';

/** The JSON map of a stored text; an empty or undecodable text counts as nothing stored. */
export function decodeMap(text: string): JsonMap | null {
  if (text.length === 0) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch (error) {
    L.d(`stored text is not JSON: ${String(error)}`);
    return null;
  }
}
