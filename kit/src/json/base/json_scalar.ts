import { isJsonMap, type JsonScalarTypes } from './json_types';

/** Any value as text: texts unchanged, lists and maps as their JSON text. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    return JSON.stringify(value);
  }
  return String(value);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function parseDouble(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

function parseInt10(text: string): number | null {
  const trimmed = text.trim();
  if (WHOLE_NUMBER.test(trimmed)) return Number.parseInt(trimmed, 10);
  const decimal = parseDouble(trimmed);
  return decimal === null ? null : Math.trunc(decimal);
}

function parseDateTime(text: string): Date {
  const trimmed = text.trim();
  // A bare date would be read as UTC midnight; local midnight is what a date means here.
  const local = trimmed.length === 10 ? `${trimmed}T00:00` : trimmed.replace(' ', 'T');
  const date = ISO_DATE_TIME.test(trimmed) ? new Date(local) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date format ${text}`);
  return date;
}

interface JsonScalarRule<T> {
  /** The value already is of this type. */
  is(value: unknown): value is T;
  /** The lenient reading of any other value; throws where the type has no answer. */
  from(value: unknown): T | null;
}

type JsonScalarRules = {
  readonly [N in keyof JsonScalarTypes]: JsonScalarRule<JsonScalarTypes[N]>;
};

/** The scalar rules both converters share. */
export const jsonScalarRules: JsonScalarRules = {
  String: {
    is: (value): value is string => typeof value === 'string',
    from: (value) => jsonText(value),
  },
  int: {
    is: (value): value is number => Number.isInteger(value),
    from: (value) => parseInt10(jsonText(value)),
  },
  double: {
    is: (value): value is number => typeof value === 'number',
    from: (value) => {
      const parsed = parseDouble(jsonText(value));
      if (parsed === null) throw new TypeError(`Invalid double: ${jsonText(value)}`);
      return parsed;
    },
  },
  DateTime: {
    is: (value): value is Date => value instanceof Date,
    from: (value) => parseDateTime(jsonText(value)),
  },
  bool: {
    is: (value): value is boolean => typeof value === 'boolean',
    from: (value) => {
      const text = jsonText(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    },
  },
  Map: {
    is: isJsonMap,
    from: (value) => {
      throw new TypeError(`${jsonText(value)} is not a Map`);
    },
  },
};

export function isJsonScalarName(name: string): name is keyof JsonScalarTypes {
  return Object.prototype.hasOwnProperty.call(jsonScalarRules, name);
}

/** Runs a conversion; a failure is printed with the target's name and gives nothing. */
export function guardedConversion<T>(type: string, conversion: () => T): T | null {
  try {
    return conversion();
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    console.log(`asT<${type}> ${String(error)} ${stack}`);
    return null;
  }
}
