import type { Page } from '@playwright/test';
import type { Envelope } from '../../server/src/http/envelope.ts';

/** The server's own envelope type: the browser tests read the answers it writes. */
export type { Envelope };

/** A GET of the API, as the user of `token` when one is given. */
export async function apiGet<T>(page: Page, url: string, token = ''): Promise<Envelope<T>> {
  const answer = await page.request.get(url, { headers: { token } });
  return (await answer.json()) as Envelope<T>;
}
