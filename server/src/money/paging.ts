/** The paging fields of the money lists, with the values the app sends. */
export const pageProperties = {
  pageNum: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
} as const;

export interface PageRequest {
  pageNum: number;
  pageSize: number;
}

/** The rows to skip and to read: one more than a page, which tells whether more follow. */
export function pageWindow({ pageNum, pageSize }: PageRequest): { offset: number; limit: number } {
  return { offset: (pageNum - 1) * pageSize, limit: pageSize + 1 };
}

/**
 * A page of rows read through `pageWindow`, newest first. `autoId` is the id of the page's last
 * row (0 for an empty page).
 */
export function pageAnswer<Row extends { id: number }, Item>(
  request: PageRequest,
  rows: Row[],
  item: (row: Row) => Item,
) {
  const shown = rows.slice(0, request.pageSize);
  return {
    autoId: shown.at(-1)?.id ?? 0,
    pageNum: request.pageNum,
    pageSize: request.pageSize,
    hasMore: rows.length > request.pageSize,
    list: shown.map(item),
  };
}
