/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

export interface JsonMap {
  [key: string]: JsonValue;
}

/** A plain JSON object (not a list, not a class instance such as a record or a date). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Any realm's Object.prototype (a test environment may have two), or none.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** The scalar target types, by the names the converters accept. */
export interface JsonScalarTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
}

/**
 * The app's records by name. Empty in the kit: the app adds its records by declaration merging,
 * which types `convert('UserEntity', v)` as `UserEntity | null`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface JsonRecordTypes {}

/** "Map<String, dynamic>" and the like: read as a plain JSON map. */
export type JsonMapTypeName = `Map<${string}>`;

/** A target type name of a converter whose records are `R`. */
export type JsonTypeName<R> = keyof JsonScalarTypes | JsonMapTypeName | (keyof R & string);

/** A list target type name; "List<dynamic>" is a list of untyped values. */
export type JsonListTypeName<R> = `List<${JsonTypeName<R> | 'dynamic'}>`;

/** The value type a target type name stands for. */
export type JsonTypeOf<R, N> = N extends keyof JsonScalarTypes
  ? JsonScalarTypes[N]
  : N extends JsonMapTypeName
    ? JsonMap
    : N extends keyof R
      ? R[N]
      : N extends 'List<dynamic>'
        ? unknown[]
        : N extends `List<${infer E}>`
          ? JsonTypeOf<R, E>[]
          : never;

/** What every record offers: a reader from a JSON map and a writer back. */
export interface JsonRecordClass<T> {
  new (): T;
  fromJson(json: JsonMap): T;
}

export interface JsonWritable {
  toJson(): JsonMap;
}
