import type { Page } from '@playwright/test';
import type { Envelope } from '../../server/src/http/envelope.ts';

/** The server's own envelope type: the browser tests read the answers it writes. */
export type { Envelope };

/** A GET of the API, as the user of `token` when one is given. */
export async function apiGet<T>(page: Page, url: string, token = ''): Promise<Envelope<T>> {
  const answer = await page.request.get(url, { headers: { token } });
  return (await answer.json()) as Envelope<T>;
}

/** A request of the API with a JSON body, as the user of `token`. */
export async function apiSend<T>(
  page: Page,
  method: 'POST' | 'PUT' | 'DELETE',
  url: string,
  token: string,
  body: unknown,
): Promise<Envelope<T>> {
  const answer = await page.request.fetch(url, { method, headers: { token }, data: body });
  return (await answer.json()) as Envelope<T>;
}
