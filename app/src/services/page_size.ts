/** Every paged request asks for this many rows. */
export const PAGE_SIZE = 20;
