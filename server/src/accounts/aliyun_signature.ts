import { createHash, createHmac } from 'node:crypto';

/**
 * Alibaba Cloud's signature version 3 (ACS3-HMAC-SHA256), which replaced the RPC HMAC-SHA1
 * signature: a canonical request of the method, the path, the sorted query, the signed headers
 * and the payload's SHA-256, hashed, then keyed with the access key secret.
 */
export const acs3Algorithm = 'ACS3-HMAC-SHA256';

/** RFC 3986 percent-encoding, as Alibaba Cloud's signatures want it. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Parameters sorted by name, each name and value encoded: a query, or a form body. */
export function canonicalQuery(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((key) => `${percentEncode(key)}=${percentEncode(params[key] ?? '')}`)
    .join('&');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export interface Acs3Request {
  method: string;
  /** The path, "/" for the RPC-style APIs. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case; x-acs-content-sha256 already holds the payload's hash. */
  headers: Record<string, string>;
}

/** What is signed: host, content-type and every x-acs- header, by name. */
export function signedHeaderNames(headers: Record<string, string>): string[] {
  return Object.keys(headers)
    .filter((name) => name === 'host' || name === 'content-type' || name.startsWith('x-acs-'))
    .sort();
}

export function acs3CanonicalRequest(request: Acs3Request, signedHeaders: string[]): string {
  const headerLines = signedHeaders
    .map((name) => `${name}:${(request.headers[name] ?? '').trim()}\n`)
    .join('');
  return [
    request.method,
    request.path,
    canonicalQuery(request.query),
    headerLines,
    signedHeaders.join(';'),
    request.headers['x-acs-content-sha256'] ?? '',
  ].join('\n');
}

/** The lower-case hex HMAC-SHA256 of the string to sign, the hashed canonical request. */
export function acs3Signature(canonicalRequest: string, accessKeySecret: string): string {
  const stringToSign = `${acs3Algorithm}\n${sha256Hex(canonicalRequest)}`;
  return createHmac('sha256', accessKeySecret).update(stringToSign, 'utf8').digest('hex');
}

/** The Authorization header of the request. */
export function acs3Authorization(
  request: Acs3Request,
  accessKeyId: string,
  accessKeySecret: string,
): string {
  const signed = signedHeaderNames(request.headers);
  const signature = acs3Signature(acs3CanonicalRequest(request, signed), accessKeySecret);
  return `${acs3Algorithm} Credential=${accessKeyId},SignedHeaders=${signed.join(';')},Signature=${signature}`;
}
