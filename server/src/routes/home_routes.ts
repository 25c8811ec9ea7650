import type { FastifyInstance } from 'fastify';
import { goodsPageAnswer, pagingProperties, requestOrigin } from '../catalogue/goods_answers.js';
import { homeConfig, homeConfigSchema } from '../catalogue/home_queries.js';
import { apiRoute, noParams } from '../http/api.js';
import { goodsPageSchema } from '../catalogue/goods_page_json.js';

export async function homeRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'GET',
    url: '/home/config',
    answer: homeConfigSchema,
    schema: { querystring: noParams },
    handler: (request) => homeConfig(api.db, requestOrigin(api, request)),
  });

  // The app sends the tab's category code as both catId and tagType; catId decides.
  apiRoute(api, {
    method: 'GET',
    url: '/home/goodsList',
    answer: goodsPageSchema,
    schema: {
      querystring: {
        type: 'object',
        properties: {
          ...pagingProperties,
          catId: { type: 'integer', minimum: 0, default: 0 },
          tagType: { type: 'integer' },
        },
      },
    },
    handler: (request) => {
      // Named one by one: the page request is also the key of a kept answer.
      const { catId, page, pageSize, extra } = request.query;
      return goodsPageAnswer(api, request, {
        filter: { categoryId: catId },
        sortType: 0,
        page,
        pageSize,
        extra,
      });
    },
  });
}
