import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';

/**
 * Building blocks of answer schemas. Fastify serialises an answer by its schema, so a field the
 * schema does not name is left out; no field is required, so an absent one is left out as
 * `JSON.stringify` would. Each block keeps its exact type, so an answer's TypeScript type is read
 * off its schema (`AnswerOf`).
 */
export type JsonSchema = Record<string, unknown>;

/** The data an answer of the schema holds, as the type provider reads a schema for Fastify. */
export type AnswerOf<S extends JsonSchema> = (JsonSchemaToTsProvider & { schema: S })['serializer'];

export const text = { type: 'string' } as const;
export const whole = { type: 'integer' } as const;
export const figure = { type: 'number' } as const;
export const flag = { type: 'boolean' } as const;
export const nothing = { type: 'null' } as const;

export type RecordSchema<P extends Record<string, JsonSchema>> = {
  readonly type: 'object';
  readonly properties: P;
  readonly additionalProperties: false;
};

export function record<const P extends Record<string, JsonSchema>>(properties: P): RecordSchema<P> {
  return { type: 'object', properties, additionalProperties: false };
}

export function listOf<const I extends JsonSchema>(items: I) {
  return { type: 'array', items } as const;
}

/** The schema's `type` with "null" added. */
type WithNull<T> = T extends 'null'
  ? T
  : T extends string
    ? readonly [T, 'null']
    : T extends readonly string[]
      ? readonly [...Exclude<T[number], 'null'>[], 'null']
      : never;

type OrNull<S extends JsonSchema> = {
  readonly [K in keyof S]: K extends 'type' ? WithNull<S[K]> : S[K];
};

/** The schema, or null in its place. */
export function orNull<const S extends JsonSchema>(schema: S): OrNull<S> {
  const { type } = schema;
  if (type === 'null') return schema as OrNull<S>;
  const types: readonly unknown[] = Array.isArray(type) ? type : [type];
  return {
    ...schema,
    type: [...types.filter((name) => name !== 'null'), 'null'],
  } as OrNull<S>;
}
