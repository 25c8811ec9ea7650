import type { JsonMap, JsonWritable } from 'vyx/json';
import {
  readStrictList,
  readStrictRecord,
  strictJsonMap,
  writeStrictRecord,
  type StrictFieldTable,
} from './strict_json_record';

/** The paging fields of the income and order answers. */
export interface StrictPage<I extends JsonWritable> {
  autoId?: number;
  pageNum?: number;
  pageSize?: number;
  hasMore?: boolean;
  /** Where the next page starts, sent back with its request; absent from older servers. */
  extra?: string;
  list?: I[];
}

const strictPageFields: StrictFieldTable<StrictPage<JsonWritable>> = [
  { key: 'autoId', property: 'autoId', kind: 'int' },
  { key: 'pageNum', property: 'pageNum', kind: 'int' },
  { key: 'pageSize', property: 'pageSize', kind: 'int' },
  { key: 'hasMore', property: 'hasMore', kind: 'bool' },
  { key: 'extra', property: 'extra', kind: 'text' },
];

/** Fills `page` from `json`, reading each entry of "list" with `readItem`. */
export function readStrictPage<I extends JsonWritable, P extends StrictPage<I>>(
  page: P,
  json: unknown,
  record: string,
  readItem: (item: unknown) => I,
): P {
  const map = strictJsonMap(json, record);
  readStrictRecord<StrictPage<I>>(page, strictPageFields, map);
  const list = readStrictList(map, 'list', readItem);
  if (list !== undefined) page.list = list;
  return page;
}

/** The paging fields, and "list" only when the page holds one. */
export function writeStrictPage<I extends JsonWritable>(page: StrictPage<I>): JsonMap {
  const json = writeStrictRecord<StrictPage<I>>(page, strictPageFields);
  if (page.list !== undefined) json.list = page.list.map((item) => item.toJson());
  return json;
}
