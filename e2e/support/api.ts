import type { Page } from '@playwright/test';
import type { Envelope } from '../../server/src/http/answer_types.ts';

/** The server's own answer types: the browser tests read the answers it writes. */
export type * from '../../server/src/http/answer_types.ts';

/**
 * The server's answer `T` with the fields `K` a test relies on as present. The fields are named
 * as the server's schema names them, so one it renames fails the compile.
 */
export type Having<T, K extends keyof T> = Omit<T, K> & { [F in K]-?: NonNullable<T[F]> };

/** The item type of an answer's list. */
export type ItemOf<L> = NonNullable<L> extends readonly (infer Item)[] ? Item : never;

/** A page answer read as a page of `Item`, a narrower view of the page's own items. */
export type PageOf<
  P extends { list?: readonly unknown[] },
  Item extends NonNullable<P['list']>[number],
> = Omit<P, 'list'> & { list: Item[] };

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
