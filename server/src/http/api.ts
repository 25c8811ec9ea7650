import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HTTPMethods,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import { schemaCheckedAnswer } from './answer_check.js';
import { orNull, text, whole } from './answer_schema.js';
import { nonFiniteCheck, withSharedRules } from './api_schema.js';
import { EncodedAnswer, sendEncoded } from './encoded_answer.js';
import { success, type Envelope } from './envelope.js';

declare module 'fastify' {
  interface FastifyReply {
    /** The envelope code of the answer, for the request log (HTTP status is always 200). */
    apiCode: number | null;
  }
}

/** The API base of the app's environments ends with this folder. */
export const apiPrefix = '/savora';

export function isApiPath(path: string): boolean {
  return path === apiPrefix || path.startsWith(`${apiPrefix}/`);
}

type JsonSchema = Record<string, unknown>;

/** Every API route validates its input, so a schema for the query or the body is required. */
export type ApiSchema =
  { querystring: JsonSchema; body?: JsonSchema } | { body: JsonSchema; querystring?: JsonSchema };

/** For routes that take no parameters: unknown ones are dropped, not refused. */
export const noParams = { type: 'object', properties: {}, additionalProperties: false } as const;

/** The methods the API's routes answer. */
export type ApiMethod = Extract<HTTPMethods, 'GET' | 'POST' | 'PUT' | 'DELETE'>;

/** A request as its route's schema lets it through: the query and body types come from the schema. */
// Read off Fastify's own handler type: naming FastifyRequest<…> directly sends the inference of S
// too deep for the compiler.
export type CheckedRequest<S extends ApiSchema> = Parameters<
  RouteHandlerMethod<
    RawServerDefault,
    IncomingMessage,
    ServerResponse,
    RouteGenericInterface,
    unknown,
    S,
    JsonSchemaToTsProvider
  >
>[0];

export interface ApiRoute<S extends ApiSchema> {
  method: ApiMethod;
  /** Below the API prefix, with a leading "/". */
  url: string;
  schema: S;
  /**
   * The schema of the answer's data on success (a failure's data is null). Fastify serialises by
   * it, so a field it does not name is left out of the answer.
   */
  answer: JsonSchema;
  /**
   * Checked before anything of the request is read, the body and parameters included: it refuses
   * by throwing, e.g. `requireUser`, so a signed-out caller learns that first.
   */
  guard?: (request: FastifyRequest) => Promise<unknown>;
  /**
   * The success answer's `msg`, for routes whose success the app tells in words; given the data
   * where the words depend on it.
   */
  doneText?: string | ((data: unknown) => string);
  /**
   * Returns the answer's data (nothing means null) or an EncodedAnswer of success, or a promise
   * of either; refuses with `throw new ApiError(code, msg)`.
   * Any other error is answered as an internal error and logged.
   */
  handler: (request: CheckedRequest<S>) => unknown;
}

/**
 * Adds an API route to a scope registered under `apiPrefix`. Every integer field without bounds
 * of its own gets `integerBounds`, and no number field takes ±Infinity.
 */
export function apiRoute<const S extends ApiSchema>(
  scope: FastifyInstance,
  route: ApiRoute<S>,
): void {
  const schema = withSharedRules(route.schema);
  const { guard, doneText = '' } = route;
  // Checked in the handler rather than by hooks, which every request would pay for.
  const refuseNonFinite = nonFiniteCheck(schema);
  const checksAnswers = scope.config.env === 'test';
  const answer = (request: FastifyRequest, reply: FastifyReply, data: unknown) => {
    reply.apiCode = 0;
    if (data instanceof EncodedAnswer) return sendEncoded(request, reply, data);
    const msg = typeof doneText === 'string' ? doneText : doneText(data);
    const envelope = { ...success(data ?? null), msg };
    return checksAnswers ? schemaCheckedAnswer(request, reply, envelope) : envelope;
  };
  scope.route({
    method: route.method,
    url: route.url,
    schema: { ...schema, response: envelopeOf(route.answer) },
    ...(guard && {
      onRequest: async (request: FastifyRequest) => {
        await guard(request);
      },
    }),
    // Not async: an answer at hand (a kept page) is sent without a turn through promises.
    handler: (request, reply) => {
      refuseNonFinite?.(request);
      // Fastify has checked the input against the schema the request type is read from.
      const data = route.handler(request as CheckedRequest<S>);
      return isThenable(data)
        ? data.then((value) => answer(request, reply, value))
        : answer(request, reply, data);
    },
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The response schema of an answer whose data has the given schema: failures, answered with
 * HTTP 200 too, have null data.
 */
function envelopeOf(data: JsonSchema): { 200: JsonSchema } {
  return {
    200: {
      type: 'object',
      required: ['code', 'msg', 'data'],
      properties: { code: whole, msg: text, data: orNull(data) },
    },
  };
}

export function sendEnvelope(reply: FastifyReply, envelope: Envelope): FastifyReply {
  reply.apiCode = envelope.code;
  return reply.code(200).send(envelope);
}
