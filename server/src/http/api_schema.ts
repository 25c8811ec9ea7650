import type { FastifySchemaValidationError } from 'fastify';
import { ApiError, FailCode } from './envelope.js';
import { badParamsText } from './failure_for.js';

type JsonSchema = Record<string, unknown>;

/**
 * Whole numbers every column and SQL parameter can hold on both engines. An integer field with
 * no bound of its own gets these, so no value outside them reaches a query.
 */
export const integerBounds = { minimum: -2_147_483_648, maximum: 2_147_483_647 } as const;

// PostgreSQL text cannot hold U+0000: such a value would fail in the query, not as a refusal.
const withoutNul = '^[^\\u0000]*$';

/**
 * The schema with the rules every API route shares applied to each of its fields: bounds for
 * integers, no NUL in a string whose schema has no pattern of its own (see `keywordField`), and
 * no field an object's schema does not name. The validator drops unnamed fields (Fastify's
 * `removeAdditional`), so a handler spreading its input passes on only what was checked.
 */
export function withSharedRules(schema: JsonSchema): JsonSchema {
  const ruled: JsonSchema = {};
  for (const [key, value] of Object.entries(schema)) ruled[key] = ruledValue(value);
  if (ruled.type === 'object') ruled.additionalProperties ??= false;
  if (ruled.type === 'integer') {
    ruled.minimum ??= integerBounds.minimum;
    ruled.maximum ??= integerBounds.maximum;
  }
  if (ruled.type === 'string' && ruled.format === undefined) ruled.pattern ??= withoutNul;
  return ruled;
}

function ruledValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ruledValue);
  if (isPlainObject(value)) return withSharedRules(value);
  return value;
}

function isPlainObject(value: unknown): value is JsonSchema {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The parts of a request a route's schema checks, by the schema's own names. */
export interface CheckedParts {
  querystring?: JsonSchema;
  body?: JsonSchema;
  params?: JsonSchema;
}

/** The path below a value to a non-finite number in it ('' for the value itself), or null. */
type NonFiniteFinder = (value: unknown) => string | null;

/**
 * A check refusing input holding ±Infinity in a field the schema declares (a JSON 1e999 parses
 * to it, and the validator turns the text "Infinity" or "1e999" into it while skipping the
 * bounds for it), or null where the schema declares no number. Worked out once per route: only
 * declared fields are walked, so the walk is as deep as the schema.
 */
export function nonFiniteCheck(
  schema: CheckedParts,
): ((request: { query: unknown; body: unknown; params: unknown }) => void) | null {
  if (!declaresNumbers(schema)) return null;
  const finders = {
    query: schema.querystring && finderOf(schema.querystring),
    body: schema.body && finderOf(schema.body),
    params: schema.params && finderOf(schema.params),
  };
  return (request) => {
    const path =
      finders.query?.(request.query) ??
      finders.body?.(request.body) ??
      finders.params?.(request.params) ??
      null;
    if (path === null) return;
    const issue: FastifySchemaValidationError = {
      keyword: 'maximum',
      instancePath: path,
      schemaPath: '',
      params: {},
      message: 'must be finite',
    };
    throw new ApiError(FailCode.badParams, badParamsText([issue]));
  };
}

/** Whether any field the schema declares takes a number, so `nonFiniteCheck` has work. */
function declaresNumbers(schema: unknown): boolean {
  if (Array.isArray(schema)) return schema.some(declaresNumbers);
  if (!isPlainObject(schema)) return false;
  const { type } = schema;
  const types = Array.isArray(type) ? type : [type];
  if (types.includes('number') || types.includes('integer')) return true;
  return Object.values(schema).some(declaresNumbers);
}

// The validator has made a value of these types what they say, so it holds no number.
const numberlessTypes = new Set(['string', 'boolean', 'null']);

function finderOf(schema: JsonSchema): NonFiniteFinder | null {
  const types = Array.isArray(schema.type) ? schema.type : [schema.type];
  if (types.every((type) => numberlessTypes.has(type))) return null;
  const items = isPlainObject(schema.items) ? finderOf(schema.items) : null;
  const fields: [string, NonFiniteFinder][] = [];
  if (isPlainObject(schema.properties)) {
    for (const [key, fieldSchema] of Object.entries(schema.properties)) {
      const finder = isPlainObject(fieldSchema) ? finderOf(fieldSchema) : null;
      if (finder !== null) fields.push([key, finder]);
    }
  }
  return (value) => {
    if (typeof value === 'number') return Number.isFinite(value) ? null : '';
    if (Array.isArray(value)) {
      if (items === null) return null;
      for (const item of value) {
        const found = items(item);
        if (found !== null) return `/0${found}`;
      }
      return null;
    }
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    for (const [key, finder] of fields) {
      if (!Object.hasOwn(record, key)) continue;
      const found = finder(record[key]);
      if (found !== null) return `/${key}${found}`;
    }
    return null;
  };
}
