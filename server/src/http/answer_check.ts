import { isDeepStrictEqual } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';

const unserialised = new WeakMap<FastifyReply, string>();

/**
 * Route hooks that refuse an answer its response schema changed: a field the schema does not
 * name, or names with another type, is dropped or coerced in silence otherwise. Added where the
 * server runs for tests, so a record that grows a field fails there until its schema names it.
 */
export const answerCheckHooks = {
  preSerialization: async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    unserialised.set(reply, JSON.stringify(payload));
    return payload;
  },
  onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const before = unserialised.get(reply);
    if (typeof payload !== 'string' || before === undefined) return payload;
    unserialised.delete(reply);
    if (isDeepStrictEqual(JSON.parse(payload), JSON.parse(before))) return payload;
    throw new Error(`the response schema of ${request.url} changed its answer: ${before}`);
  },
};
