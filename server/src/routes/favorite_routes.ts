import type { FastifyInstance } from 'fastify';
import { requireUser } from '../accounts/require_user.js';
import { requestOrigin } from '../catalogue/goods_answers.js';
import { goodsEntity } from '../catalogue/goods_entity.js';
import { findGoods } from '../catalogue/goods_queries.js';
import {
  addFavorite,
  favoritesPage,
  isFavorite,
  removeFavorite,
  removeFavorites,
} from '../favorites/favorite_store.js';
import { apiRoute } from '../http/api.js';
import { ApiError, FailCode } from '../http/envelope.js';
import { keywordField, plainKeyword } from '../http/keyword.js';
import { flag, nothing } from '../http/answer_schema.js';
import { collectPageSchema } from './answer_schemas.js';

// The app sends "" for a goods without a sign; that goods is simply never found.
const goodsSignSchema = { type: 'string', maxLength: 64 } as const;

const oneGoods = {
  type: 'object',
  required: ['goodsId', 'platform'],
  properties: { goodsId: goodsSignSchema, platform: { type: 'integer' } },
} as const;

export async function favoriteRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'GET',
    url: '/goods/isCollected',
    answer: flag,
    guard: requireUser,
    schema: { querystring: oneGoods },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return isFavorite(api.db, accountId, request.query.goodsId, request.query.platform);
    },
  });

  apiRoute(api, {
    method: 'PUT',
    url: '/goods/collectGoods',
    answer: nothing,
    guard: requireUser,
    schema: { body: oneGoods },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const goods = await findGoods(api.db, request.body.goodsId, request.body.platform);
      if (goods === undefined) throw new ApiError(FailCode.notFound, '商品不存在或已下架');
      await addFavorite(api.db, accountId, goods.id, api.accounts.clock.now());
    },
  });

  // Removing what is not collected succeeds: the user sees the state they asked for.
  apiRoute(api, {
    method: 'DELETE',
    url: '/goods/cancelCollect',
    answer: nothing,
    guard: requireUser,
    schema: { body: oneGoods },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await removeFavorite(api.db, accountId, request.body.goodsId, request.body.platform);
    },
  });

  apiRoute(api, {
    method: 'DELETE',
    url: '/goods/deleteCollects',
    answer: nothing,
    guard: requireUser,
    schema: {
      body: {
        type: 'object',
        required: ['goodsIdList'],
        properties: { goodsIdList: { type: 'array', maxItems: 1000, items: goodsSignSchema } },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await removeFavorites(api.db, accountId, request.body.goodsIdList);
    },
  });

  // The app always sends platform 1; favorites of every marketplace are listed, since the
  // list is the only place they can be seen and removed.
  apiRoute(api, {
    method: 'GET',
    url: '/goods/getCollectList',
    answer: collectPageSchema,
    guard: requireUser,
    schema: {
      querystring: {
        type: 'object',
        properties: {
          keyword: { ...keywordField(200), default: '' },
          pageNum: { type: 'integer', minimum: 1, maximum: 100_000, default: 1 },
          pageSize: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          extra: { type: 'string', maxLength: 200, default: '' },
          platform: { type: 'integer' },
        },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const { keyword, pageNum, pageSize, extra } = request.query;
      const page = await favoritesPage(api.db, accountId, {
        keyword: plainKeyword(keyword),
        pageNum,
        pageSize,
        extra,
      });
      const origin = requestOrigin(api, request);
      return {
        pageNum,
        pageSize,
        hasMore: page.hasMore,
        extra: page.extra,
        list: page.rows.map((row) => goodsEntity(row, origin, api.money.settings.shareSelf)),
      };
    },
  });
}
