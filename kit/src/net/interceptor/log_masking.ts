import { jsonText } from '../../json/base/json_scalar';

export const MASK = '***';

/**
 * Fields whose text values are secrets: the sign-in token, the SMS code, the WeChat or Apple
 * authorisation code and the phone number. The envelope's own "code" is a number and stays.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['token', 'smsCode', 'code', 'phone']);

const SECRET_QUERY = new RegExp(`([?&](?:${[...SECRET_FIELDS].join('|')})=)[^&#]*`, 'g');

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELDS.has(name) && typeof field === 'string' ? MASK : masked(field),
    ]),
  );
}

function decodedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A body as the log may show it: secret fields masked, at any depth, in objects and JSON text. */
export function loggableBody(body: unknown): string {
  if (body === undefined) return '';
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  if (typeof body !== 'string') return jsonText(masked(body));
  const decoded = /^\s*[[{]/.test(body) ? decodedJson(body) : undefined;
  return decoded === undefined ? body : jsonText(masked(decoded));
}

/** A URL with the values of secret query parameters masked. */
export function loggableUri(uri: string): string {
  return uri.replace(SECRET_QUERY, `$1${MASK}`);
}
