import {
  isJsonMap,
  type JsonMap,
  type JsonRecordClass,
  type JsonRecordTypes,
  type JsonScalarTypes,
  type JsonTypeName,
  type JsonTypeOf,
  type JsonValue,
  type JsonWritable,
} from './json_types';

/**
 * How a field's JSON value is read:
 * - plain: one value converted to the field's type;
 * - list: a list whose elements must all convert (one that does not fails the whole record);
 * - listWithEmpty: a list whose unconvertible elements stay as empty (null) entries;
 * - raw: any JSON value, taken as it is.
 */
export type JsonFieldKind = 'plain' | 'list' | 'listWithEmpty' | 'raw';

/** The type names whose values are exactly `V`. */
type JsonTypeNamesOf<R, V> = {
  [N in keyof JsonScalarTypes | (keyof R & string)]: [JsonTypeOf<R, N>] extends [V]
    ? [V] extends [JsonTypeOf<R, N>]
      ? N
      : never
    : never;
}[keyof JsonScalarTypes | (keyof R & string)];

type JsonListFieldOf<R, P, E> =
  | { key: string; property: P; type: JsonTypeNamesOf<R, E>; kind: 'list' }
  | (null extends E
      ? {
          key: string;
          property: P;
          type: JsonTypeNamesOf<R, NonNullable<E>>;
          kind: 'listWithEmpty';
        }
      : never);

type JsonFieldOf<T, R, P extends keyof T> =
  | { key: string; property: P; type: JsonTypeNamesOf<R, NonNullable<T[P]>>; kind?: 'plain' }
  | (NonNullable<T[P]> extends (infer E)[] ? JsonListFieldOf<R, P, E> : never)
  | ([JsonValue] extends [T[P]] ? { key: string; property: P; kind: 'raw' } : never);

/** One field of record `T`: its JSON key, its property and how its value is read. */
export type JsonField<T, R = JsonRecordTypes> = {
  [P in keyof T & string]-?: JsonFieldOf<T, R, P>;
}[keyof T & string];

/** A record's fields in declaration order: the one source of its reader and its writer. */
export type JsonFieldTable<T, R = JsonRecordTypes> = readonly JsonField<T, R>[];

/** The part of a converter that record readers use. */
export interface JsonFieldConverter<R> {
  convert<N extends JsonTypeName<R>>(type: N, value: unknown): JsonTypeOf<R, N> | null;
}

/** A field as the reader and the writer see it, once its typing has been checked. */
interface JsonFieldEntry<R> {
  key: string;
  property: string;
  type?: JsonTypeName<R>;
  kind?: JsonFieldKind;
}

function readList<R>(
  field: JsonFieldEntry<R>,
  type: JsonTypeName<R>,
  value: JsonValue,
  converter: JsonFieldConverter<R>,
): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${field.key}" is not a list`);
  const elements = value.map((element) => converter.convert(type, element));
  if (field.kind === 'list' && elements.some((element) => element === null)) {
    throw new TypeError(`"${field.key}" holds an element that is not ${type}`);
  }
  return elements;
}

function readField<R>(
  field: JsonFieldEntry<R>,
  value: JsonValue,
  converter: JsonFieldConverter<R>,
): unknown {
  if (field.kind === 'raw' || field.type === undefined) return value;
  if (field.kind === 'list' || field.kind === 'listWithEmpty') {
    return readList(field, field.type, value, converter);
  }
  return converter.convert(field.type, value);
}

/**
 * Fills `record` from `json`, field by field. A missing, null or unconvertible value leaves the
 * field empty; a list field holding a non-list, or an element that must convert and does not,
 * throws.
 */
export function readJsonRecord<T extends object, R>(
  record: T,
  fields: JsonFieldTable<T, R>,
  json: JsonMap,
  converter: JsonFieldConverter<R>,
): T {
  const target = record as Record<string, unknown>;
  // The table's per-field typing is checked where the table is declared.
  for (const field of fields as readonly JsonFieldEntry<R>[]) {
    const value = json[field.key];
    if (value === undefined || value === null) continue;
    const read = readField(field, value, converter);
    if (read !== null) target[field.property] = read;
  }
  return record;
}

function isJsonWritable(value: unknown): value is JsonWritable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonWritable>).toJson === 'function'
  );
}

function writeValue(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (isJsonWritable(value)) return value.toJson();
  if (value instanceof Date) return value.toISOString();
  return value as JsonValue;
}

/** Every field under its key, in declaration order; empty fields as null. */
export function writeJsonRecord<T extends object, R>(
  record: T,
  fields: JsonFieldTable<T, R>,
): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of fields as readonly JsonFieldEntry<R>[]) {
    json[field.key] = writeValue(source[field.property]);
  }
  return json;
}

/** Reads `value` with a record's reader; the value must be a JSON map. */
export function readRecordValue<T>(recordClass: JsonRecordClass<T>, value: unknown): T {
  if (!isJsonMap(value)) throw new TypeError(`${JSON.stringify(value)} is not a JSON map`);
  return recordClass.fromJson(value);
}

export type JsonRecordClasses<R> = { readonly [K in keyof R]: JsonRecordClass<R[K]> };

/** Record classes by name, in registration order. */
export class JsonRecordRegistry<R> {
  private readonly _classes: ReadonlyMap<string, JsonRecordClass<unknown>>;

  constructor(classes: JsonRecordClasses<R>) {
    this._classes = new Map(Object.entries(classes) as [string, JsonRecordClass<unknown>][]);
  }

  get(name: string): JsonRecordClass<unknown> | undefined {
    return this._classes.get(name);
  }

  contains(name: string): boolean {
    return this._classes.has(name);
  }

  /** The registered names in registration order. */
  get names(): string[] {
    return [...this._classes.keys()];
  }
}
