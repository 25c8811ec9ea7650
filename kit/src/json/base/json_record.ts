import { guardedConversion, jsonScalarRules } from './json_scalar';
import {
  isJsonMap,
  type JsonMap,
  type JsonRecordClass,
  type JsonScalarTypes,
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

/** The scalar type names whose values are exactly `V`. */
type JsonScalarNamesOf<V> = {
  [N in keyof JsonScalarTypes]: [JsonScalarTypes[N]] extends [V]
    ? [V] extends [JsonScalarTypes[N]]
      ? N
      : never
    : never;
}[keyof JsonScalarTypes];

/** What a value is read as: a scalar by its type name, or a nested record by its class. */
type JsonTargetOf<V> =
  | { type: JsonScalarNamesOf<V>; record?: never }
  | (V extends object ? { record: JsonRecordClass<V>; type?: never } : never);

/** The property is the key unless it is named. */
type JsonNamingOf<P extends string> = { key: P; property?: never } | { key: string; property: P };

type JsonListFieldOf<E> =
  | ({ kind: 'list' } & JsonTargetOf<E>)
  | (null extends E ? { kind: 'listWithEmpty' } & JsonTargetOf<NonNullable<E>> : never);

type JsonFieldOf<T, P extends keyof T & string> = JsonNamingOf<P> &
  (
    | ({ kind?: 'plain' } & JsonTargetOf<NonNullable<T[P]>>)
    | (NonNullable<T[P]> extends (infer E)[] ? JsonListFieldOf<E> : never)
    | ([JsonValue] extends [T[P]] ? { kind: 'raw' } : never)
  );

/** One field of record `T`: its JSON key, its property (the key when not named) and its reading. */
export type JsonField<T> = {
  [P in keyof T & string]-?: JsonFieldOf<T, P>;
}[keyof T & string];

/** A record's fields in declaration order: the one source of its reader and its writer. */
export type JsonFieldTable<T> = readonly JsonField<T>[];

/** A field as the reader and the writer see it, once its typing has been checked. */
interface JsonFieldEntry {
  key: string;
  property?: string;
  type?: keyof JsonScalarTypes;
  record?: JsonRecordClass<unknown>;
  kind?: JsonFieldKind;
}

/** One value of a field; a value that does not convert is printed and gives nothing. */
function readElement(field: JsonFieldEntry, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  const { record, type } = field;
  if (record !== undefined) {
    if (value instanceof record) return value;
    return guardedConversion(record.name, () => readRecordValue(record, value));
  }
  if (type === undefined) return value;
  const rule = jsonScalarRules[type];
  return rule.is(value) ? value : guardedConversion(type, () => rule.from(value));
}

function readList(field: JsonFieldEntry, value: JsonValue): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`"${field.key}" is not a list`);
  const elements = value.map((element) => readElement(field, element));
  if (field.kind === 'list' && elements.some((element) => element === null)) {
    const target = field.record?.name ?? field.type;
    throw new TypeError(`"${field.key}" holds an element that is not ${target}`);
  }
  return elements;
}

function readField(field: JsonFieldEntry, value: JsonValue): unknown {
  if (field.kind === 'raw') return value;
  if (field.kind === 'list' || field.kind === 'listWithEmpty') return readList(field, value);
  return readElement(field, value);
}

/**
 * Fills `record` from `json`, field by field. A missing, null or unconvertible value leaves the
 * field empty; a list field holding a non-list, or an element that must convert and does not,
 * throws.
 */
export function readJsonRecord<T extends object>(
  record: T,
  fields: JsonFieldTable<T>,
  json: JsonMap,
): T {
  const target = record as Record<string, unknown>;
  // The table's per-field typing is checked where the table is declared.
  for (const field of fields as readonly JsonFieldEntry[]) {
    const value = json[field.key];
    if (value === undefined || value === null) continue;
    const read = readField(field, value);
    if (read !== null) target[field.property ?? field.key] = read;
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
export function writeJsonRecord<T extends object>(record: T, fields: JsonFieldTable<T>): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of fields as readonly JsonFieldEntry[]) {
    json[field.key] = writeValue(source[field.property ?? field.key]);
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
