import type { FastifyInstance } from 'fastify';
import { goodsPageAnswer, pagingProperties, requestOrigin } from '../catalogue/goods_answers.js';
import { goodsEntity, goodsEntitySchema } from '../catalogue/goods_entity.js';
import { sortTypeCount } from '../catalogue/goods_queries.js';
import { recogniseGoods } from '../catalogue/goods_recognition.js';
import { hotWords, hotWordsSchema } from '../catalogue/home_queries.js';
import { apiRoute, noParams } from '../http/api.js';
import { keywordField, plainKeyword } from '../http/keyword.js';
import { goodsPageSchema } from '../catalogue/goods_page_json.js';

export async function searchRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'GET',
    url: '/search/hot',
    answer: hotWordsSchema,
    schema: { querystring: noParams },
    handler: () => hotWords(api.db),
  });

  apiRoute(api, {
    method: 'POST',
    url: '/search/searchGoods',
    answer: goodsPageSchema,
    schema: {
      body: {
        type: 'object',
        required: ['keyword'],
        properties: {
          ...pagingProperties,
          keyword: keywordField(200),
          // Marketplace codes: 0 Taobao, 1 Pinduoduo, 2 JD.
          platform: { type: 'integer', minimum: 0, maximum: 2, default: 1 },
          sortType: { type: 'integer', minimum: 0, maximum: sortTypeCount - 1, default: 0 },
          withCoupon: { type: 'boolean', default: false },
        },
      },
    },
    handler: (request) => {
      // Named one by one: the page request is also the key of a kept answer.
      const { keyword, platform, withCoupon, sortType, page, pageSize, extra } = request.body;
      return goodsPageAnswer(api, request, {
        filter: { keyword: plainKeyword(keyword), platform, withCoupon },
        sortType,
        page,
        pageSize,
        extra,
      });
    },
  });

  // Nothing recognised is an answer too (empty data), so the text never comes back in an error.
  apiRoute(api, {
    method: 'POST',
    url: '/search/searchLink',
    answer: goodsEntitySchema,
    schema: {
      body: {
        type: 'object',
        required: ['keyword'],
        properties: { keyword: keywordField(2000) },
      },
    },
    handler: async (request) => {
      const row = await recogniseGoods(api.db, plainKeyword(request.body.keyword));
      return row && goodsEntity(row, requestOrigin(api, request), api.money.settings.shareSelf);
    },
  });
}
