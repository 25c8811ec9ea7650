import {
  isJsonMap,
  readRecordValue,
  type JsonRecordClass,
  type JsonRecordTypes,
  type JsonScalarTypes,
} from 'vyx/json';
import { jsonConvert } from '../json/base/json_convert_content';

type RecordName = keyof JsonRecordTypes & string;

/** Reads a success's data as the named record or scalar, by the registry's lenient rules. */
export const readAs =
  <N extends RecordName | keyof JsonScalarTypes>(name: N) =>
  (data: unknown) =>
    jsonConvert.convert(name, data);

/** Reads a success's data as a list of the named record; one element that does not read fails it. */
export const readListOf =
  <N extends RecordName>(name: N) =>
  (data: unknown) =>
    jsonConvert.fromJsonAsT(`List<${name}>`, data);

/** One page of a list paged only by the cursor after its last row. */
export interface CursorPage<Item> {
  list: Item[];
  hasMore: boolean;
  /** Sent back for the next page. */
  extra: string;
}

/**
 * Reads `{hasMore, extra, list}` with the list's elements as records of `recordClass`; an element
 * that does not read fails the page.
 */
export const readCursorPageOf =
  <Item>(recordClass: JsonRecordClass<Item>) =>
  (data: unknown): CursorPage<Item> | null => {
    if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
    return {
      list: data.list.map((item) => readRecordValue(recordClass, item)),
      hasMore: data.hasMore === true,
      extra: typeof data.extra === 'string' ? data.extra : '',
    };
  };
