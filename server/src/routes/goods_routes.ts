import type { FastifyInstance } from 'fastify';
import { requestOrigin } from '../catalogue/goods_answers.js';
import { goodsEntity, goodsEntitySchema } from '../catalogue/goods_entity.js';
import { findGoods } from '../catalogue/goods_queries.js';
import { apiRoute } from '../http/api.js';
import { ApiError, FailCode } from '../http/envelope.js';

const goodsIdSchema = { type: 'string', minLength: 1, maxLength: 64 } as const;

export async function goodsRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'GET',
    url: '/goods/goodsDetail',
    answer: goodsEntitySchema,
    schema: {
      querystring: {
        type: 'object',
        required: ['goodsId', 'platform'],
        properties: { goodsId: goodsIdSchema, platform: { type: 'integer' } },
      },
    },
    handler: async (request) => {
      const row = await findGoods(api.db, request.query.goodsId, request.query.platform);
      if (row === undefined) throw new ApiError(FailCode.notFound, '商品不存在或已下架');
      return goodsEntity(row, requestOrigin(api, request), api.money.settings.shareSelf);
    },
  });
}
