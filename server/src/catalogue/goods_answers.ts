import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, FailCode } from '../http/envelope.js';
import { badCursorText } from '../http/page_cursor.js';
import { EncodedAnswer } from '../http/encoded_answer.js';
import { BadCursorError, type GoodsPageRequest } from './goods_queries.js';
import { publicOrigin } from './public_origin.js';

/** The paging fields both goods lists take, with the values the app sends. */
export const pagingProperties = {
  page: { type: 'integer', minimum: 1, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
  extra: { type: 'string', maxLength: 200, default: '' },
} as const;

export function requestOrigin(app: FastifyInstance, request: FastifyRequest): string {
  return publicOrigin(app.config.publicOrigin, app.config.allowedHosts, request);
}

/**
 * One page as the app reads it (`HomeGoodsLEntity`), encoded, from the catalogue's reader: at
 * once where the reader keeps it.
 */
export function goodsPageAnswer(
  app: FastifyInstance,
  request: FastifyRequest,
  pageRequest: GoodsPageRequest,
): EncodedAnswer | Promise<EncodedAnswer> {
  const answer = app.catalogue.pageAnswer(pageRequest, requestOrigin(app, request));
  if (answer instanceof EncodedAnswer) return answer;
  return answer.catch((error: unknown) => {
    if (error instanceof BadCursorError) {
      throw new ApiError(FailCode.badParams, badCursorText);
    }
    throw error;
  });
}
