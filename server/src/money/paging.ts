import { encodeCursor, requestCursor } from '../http/page_cursor.js';
import {
  flag,
  listOf,
  record,
  text,
  whole,
  type JsonSchema,
  type RecordSchema,
} from '../http/answer_schema.js';

/** The paging fields of the money lists, with the values the app sends. */
export const pageProperties = {
  pageNum: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
  /** The previous page's cursor: "" for the first page, which a later page needs. */
  extra: { type: 'string', maxLength: 200, default: '' },
} as const;

export interface PageRequest {
  pageNum: number;
  pageSize: number;
  extra: string;
}

const idPageFields = <const I extends JsonSchema>(item: I) =>
  ({ pageNum: whole, pageSize: whole, hasMore: flag, extra: text, list: listOf(item) }) as const;

/** What `IdPage.answer` answers, of items of the given schema; `autoId` false leaves it out. */
export function idPageSchema<const I extends JsonSchema>(
  item: I,
): RecordSchema<ReturnType<typeof idPageFields<I>> & { autoId: typeof whole }>;
export function idPageSchema<const I extends JsonSchema>(
  item: I,
  options: { autoId: false },
): RecordSchema<ReturnType<typeof idPageFields<I>>>;
export function idPageSchema(item: JsonSchema, { autoId = true } = {}): JsonSchema {
  return record({ ...(autoId && { autoId: whole }), ...idPageFields(item) });
}

/** One page of a list read newest first by id. */
export interface IdPage {
  /** The page holds rows of ids below this; null for the first page. */
  beforeId: number | null;
  /** One more than a page, which tells whether more follow. */
  limit: number;
  /**
   * The answer of the rows read: `extra` is where the next page starts ("" at the end), `autoId`
   * the id of the page's last row (0 for an empty page).
   */
  answer<Row extends { id: number }, Item>(
    rows: Row[],
    item: (row: Row) => Item,
  ): {
    autoId: number;
    pageNum: number;
    pageSize: number;
    hasMore: boolean;
    extra: string;
    list: Item[];
  };
}

/**
 * Where the requested page of the list `scope` starts: after the previous page's last row, named
 * by that page's cursor, so a row arriving or leaving between two loads neither repeats a row nor
 * skips one.
 */
export function idPage(request: PageRequest, scope: string): IdPage {
  const cursor = requestCursor(request, scope, 0);
  return {
    beforeId: cursor?.id ?? null,
    limit: request.pageSize + 1,
    answer: (rows, item) => {
      const shown = rows.slice(0, request.pageSize);
      const last = shown.at(-1);
      const hasMore = rows.length > request.pageSize;
      return {
        autoId: last?.id ?? 0,
        pageNum: request.pageNum,
        pageSize: request.pageSize,
        hasMore,
        extra: hasMore && last ? encodeCursor({ scope, keys: [], id: last.id }) : '',
        list: shown.map(item),
      };
    },
  };
}
