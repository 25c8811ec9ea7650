import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, FailCode, FailText } from '../http/envelope.js';
import { goodsEntity } from './goods_entity.js';
import { BadCursorError, goodsPage, type GoodsPageRequest } from './goods_queries.js';
import { publicOrigin } from './public_origin.js';

/** The paging fields both goods lists take, with the values the app sends. */
export const pagingProperties = {
  page: { type: 'integer', minimum: 1, default: 1 },
  pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
  extra: { type: 'string', maxLength: 200, default: '' },
} as const;

export interface Paging {
  page: number;
  pageSize: number;
  extra: string;
}

export function requestOrigin(app: FastifyInstance, request: FastifyRequest): string {
  return publicOrigin(app.config.publicOrigin, app.config.allowedHosts, request);
}

/** One page as the app reads it (`HomeGoodsLEntity`). */
export async function goodsPageAnswer(
  app: FastifyInstance,
  request: FastifyRequest,
  pageRequest: GoodsPageRequest,
) {
  const page = await goodsPage(app.db, pageRequest).catch((error: unknown) => {
    if (error instanceof BadCursorError) {
      throw new ApiError(FailCode.badParams, `${FailText.badParams}：extra 取值无效`);
    }
    throw error;
  });
  const origin = requestOrigin(app, request);
  return {
    page: page.page,
    pageSize: page.pageSize,
    hasMore: page.hasMore,
    extra: page.extra,
    list: page.rows.map((row) => goodsEntity(row, origin)),
  };
}
