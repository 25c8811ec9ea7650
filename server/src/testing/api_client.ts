import assert from 'node:assert/strict';
import type { ApiMethod } from '../http/api.js';
import type { Envelope } from '../http/envelope.js';
import type { TestServer } from './test_server.js';

export interface CallOptions {
  body?: unknown;
  /** Sent as the "token" header. */
  token?: string;
}

/** One request over HTTP; every answer is HTTP 200 with an envelope. */
export async function callApi<T = unknown>(
  server: TestServer,
  method: ApiMethod,
  path: string,
  options: CallOptions = {},
): Promise<Envelope<T>> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.token = options.token;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(server.url(path), {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  assert.equal(response.status, 200, 'every answer is HTTP 200');
  return (await response.json()) as Envelope<T>;
}
