import { isJsonMap, type JsonMap, type JsonValue } from 'vyx/json';

/** The JSON type a strict field must hold, when it holds anything. */
interface StrictKinds {
  int: number;
  text: string;
  bool: boolean;
}

type StrictKind = keyof StrictKinds;

type StrictKindOf<V> = [V] extends [boolean]
  ? 'bool'
  : [V] extends [number]
    ? 'int'
    : [V] extends [string]
      ? 'text'
      : never;

/** One scalar field of record `T`: its JSON key, its property and the one JSON type it takes. */
export type StrictField<T> = {
  [P in keyof T & string]-?: { key: string; property: P; kind: StrictKindOf<NonNullable<T[P]>> };
}[keyof T & string];

/** A record's scalar fields in writing order. */
export type StrictFieldTable<T> = readonly StrictField<T>[];

const strictChecks: { readonly [K in StrictKind]: (value: JsonValue) => boolean } = {
  int: (value) => Number.isInteger(value),
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
};

const kindNames: { readonly [K in StrictKind]: string } = {
  int: 'an integer',
  text: 'a text',
  bool: 'a truth value',
};

/** The answer itself, which must be a JSON map. */
export function strictJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${record} is not a JSON map`);
  return value;
}

/** Fills `record` from `json`; a value of any other JSON type than its field's fails the answer. */
export function readStrictRecord<T extends object>(
  record: T,
  fields: StrictFieldTable<T>,
  json: JsonMap,
): T {
  const target = record as Record<string, unknown>;
  for (const field of fields) {
    const value = json[field.key];
    if (value === undefined || value === null) continue;
    if (!strictChecks[field.kind](value)) {
      throw new TypeError(`"${field.key}" is not ${kindNames[field.kind]}`);
    }
    target[field.property] = value;
  }
  return record;
}

/** Every field under its key, in table order; empty fields as null. */
export function writeStrictRecord<T extends object>(
  record: T,
  fields: StrictFieldTable<T>,
): JsonMap {
  const source = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of fields) {
    json[field.key] = (source[field.property] as JsonValue | undefined) ?? null;
  }
  return json;
}

/** The list under `key`, each element read by `readItem`; absent or null gives no list. */
export function readStrictList<I>(
  json: JsonMap,
  key: string,
  readItem: (item: unknown) => I,
): I[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(readItem);
}
