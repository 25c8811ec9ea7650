/**
 * Building blocks of answer schemas. Fastify serialises an answer by its schema, so a field the
 * schema does not name is left out; no field is required, so an absent one is left out as
 * `JSON.stringify` would.
 */
export type JsonSchema = Record<string, unknown>;

export const text = { type: 'string' } as const;
export const whole = { type: 'integer' } as const;
export const figure = { type: 'number' } as const;
export const flag = { type: 'boolean' } as const;
export const nothing = { type: 'null' } as const;

export function record(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: 'object', properties, additionalProperties: false };
}

export function listOf(items: JsonSchema): JsonSchema {
  return { type: 'array', items };
}

/** The schema, or null in its place. */
export function orNull(schema: JsonSchema): JsonSchema {
  const { type } = schema;
  if (type === 'null') return schema;
  const types = Array.isArray(type) ? type : [type];
  return { ...schema, type: [...types.filter((name) => name !== 'null'), 'null'] };
}
