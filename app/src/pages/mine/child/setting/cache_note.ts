/** What the cache figure leaves out on this build; the phones measure every cached file. */
export const CACHE_NOTE: string | undefined = undefined;
