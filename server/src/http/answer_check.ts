import { isDeepStrictEqual } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The answer as its route's response schema serialises it, refused where the schema changed it:
 * a field the schema does not name, or names with another type, is dropped or coerced in silence
 * otherwise. Used where the server runs for tests, so a record that grows a field fails there
 * until its schema names it.
 */
export function schemaCheckedAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: unknown,
): string {
  // A response schema's serialiser writes text.
  const serialised = String(reply.serialize(answer));
  const plain = JSON.stringify(answer);
  if (!isDeepStrictEqual(JSON.parse(serialised), JSON.parse(plain))) {
    throw new Error(`the response schema of ${request.url} changed its answer: ${plain}`);
  }
  reply.type('application/json; charset=utf-8');
  return serialised;
}
