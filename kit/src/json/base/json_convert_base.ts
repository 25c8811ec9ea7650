import { readRecordValue, type JsonRecordRegistry } from './json_record';
import { guardedConversion, isJsonScalarName, jsonScalarRules } from './json_scalar';
import type { JsonListTypeName, JsonRecordClass, JsonTypeName, JsonTypeOf } from './json_types';

export class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

const LIST_TYPE = /^List<(.+)>$/;

/**
 * The conversion steps the kit's and the app's converters share; they differ only in their
 * records and in the message for a type they do not know.
 */
export abstract class JsonConvertBase<R> {
  /** The records this converter reads by name. */
  protected abstract get _registry(): JsonRecordRegistry<R>;

  /** The message of the error for a type name this converter does not know. */
  protected abstract _unimplementedMessage(type: string): string;

  /** Null gives nothing, a value of the type itself stays, anything else goes through the rules. */
  convert<N extends JsonTypeName<R>>(type: N, value: unknown): JsonTypeOf<R, N> | null {
    if (value === null || value === undefined) return null;
    if (this._isT(type, value)) return value as JsonTypeOf<R, N>;
    return guardedConversion(type, () => this._asT(type, value) as JsonTypeOf<R, N> | null);
  }

  /** Like `convert`, and a JSON list becomes a list of records of the list type's element. */
  fromJsonAsT<N extends JsonTypeName<R> | JsonListTypeName<R>>(
    type: N,
    json: unknown,
  ): JsonTypeOf<R, N> | null {
    if (this._isT(type, json)) return json as JsonTypeOf<R, N>;
    if (Array.isArray(json)) {
      // A non-list type finds no record here and is reported as not found.
      return this._getListChildType(type as JsonListTypeName<R>, json) as JsonTypeOf<R, N> | null;
    }
    return this.convert(type as JsonTypeName<R>, json) as JsonTypeOf<R, N> | null;
  }

  /**
   * Reads a JSON list with the first registered record whose list `type` accepts: the record named
   * by "List<X>", or the first record of all for "List<dynamic>". A list of scalars has no
   * record, so it is never converted here.
   */
  _getListChildType<N extends JsonListTypeName<R>>(
    type: N,
    list: readonly unknown[],
  ): JsonTypeOf<R, N> | null {
    const element = LIST_TYPE.exec(type)?.[1];
    const name = this._registry.names.find((name) => element === 'dynamic' || element === name);
    const recordClass = name === undefined ? undefined : this._registry.get(name);
    if (recordClass === undefined) {
      console.log(`${type} not found`);
      return null;
    }
    return guardedConversion(
      type,
      () => list.map((item) => readRecordValue(recordClass, item)) as JsonTypeOf<R, N>,
    );
  }

  /** Whether `value` already is of the named type, so no conversion is needed. */
  protected _isT(type: string, value: unknown): boolean {
    const scalarName = this._scalarName(type);
    if (scalarName !== null) return jsonScalarRules[scalarName].is(value);
    const recordClass = this._registry.get(type);
    if (recordClass !== undefined) return value instanceof recordClass;
    const element = LIST_TYPE.exec(type)?.[1];
    if (element === undefined || !Array.isArray(value)) return false;
    // Decoded JSON lists carry no element type: only "List<dynamic>" or a list of records
    // that were read already counts as typed.
    const elementClass = this._registry.get(element);
    return (
      element === 'dynamic' ||
      (elementClass !== undefined && value.every((item) => item instanceof elementClass))
    );
  }

  /** The scalar rules, then the registry; throws where neither has an answer. */
  protected _asT(type: string, value: unknown): unknown {
    const scalarName = this._scalarName(type);
    if (scalarName !== null) return jsonScalarRules[scalarName].from(value);
    const recordClass: JsonRecordClass<unknown> | undefined = this._registry.get(type);
    if (recordClass !== undefined) return readRecordValue(recordClass, value);
    throw new UnimplementedError(this._unimplementedMessage(type));
  }

  private _scalarName(type: string): keyof typeof jsonScalarRules | null {
    if (type.startsWith('Map<')) return 'Map';
    return isJsonScalarName(type) ? type : null;
  }
}
