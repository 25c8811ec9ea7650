/*
 * Serves three GET endpoints that take a signed-in user to a marketplace: a link to one goods
 * item, a link to authorise the account, and whether that authorisation exists. The handlers share
 * the server's `money` services, which supply the database, the clock and the marketplace for a
 * platform number. A jump link is built in steps: the goods are found, a click is issued for the
 * account, and the marketplace makes its link from that click id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../accounts/require_user.js';
import { findGoods } from '../catalogue/goods_queries.js';
import { apiRoute } from '../http/api.js';
import type { Marketplace } from '../marketplace/marketplace.js';
import { issueClick } from '../money/clicks.js';
import { MoneyFail, refuseMoney } from '../money/money_fail.js';
import { flag, text } from '../http/answer_schema.js';
import { jumpLinkSchema } from './answer_schemas.js';

const platformProperties = {
  platform: { type: 'integer' },
  isShared: { type: 'boolean', default: false },
} as const;

/** The tracked links to the marketplaces and their authorisation. */
export async function jumpRoutes(api: FastifyInstance): Promise<void> {
  const { money } = api;
  // Refuses a platform that has no marketplace, so the two link handlers can use the result
  // without checking it.
  const marketplaceOf = (platform: number): Marketplace => {
    const marketplace = money.marketplaceFor(platform);
    if (marketplace === undefined) throw refuseMoney(MoneyFail.platformUnsupported);
    return marketplace;
  };

  apiRoute(api, {
    method: 'GET',
    url: '/goods/getJumpUrl',
    answer: jumpLinkSchema,
    guard: requireUser,
    schema: {
      querystring: {
        type: 'object',
        required: ['platform', 'goodsId'],
        properties: {
          ...platformProperties,
          goodsId: { type: 'string', minLength: 1, maxLength: 64 },
        },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const { platform, goodsId, isShared } = request.query;
      const marketplace = marketplaceOf(platform);
      // Both refusals come before `issueClick`, so an unsupported platform or unknown goods leaves
      // no click behind.
      const goods = await findGoods(money.db, goodsId, platform);
      if (goods === undefined) throw refuseMoney(MoneyFail.goodsUnknown);
      const click = { accountId, goodsId: goods.id, shared: isShared };
      const clickId = await issueClick(money.db, click, money.clock.now());
      return {
        jumpUrl: await marketplace.trackedLink({ clickId, accountId, goodsSign: goods.goods_sign }),
      };
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/goods/createAuthUrl',
    answer: text,
    guard: requireUser,
    schema: {
      querystring: { type: 'object', required: ['platform'], properties: platformProperties },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return marketplaceOf(request.query.platform).authLink(money.db, accountId);
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/goods/isAuth',
    answer: flag,
    guard: requireUser,
    schema: {
      querystring: { type: 'object', required: ['platform'], properties: platformProperties },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      // Looks the marketplace up directly, because an unsupported platform is answered with false
      // here and not refused.
      const marketplace = money.marketplaceFor(request.query.platform);
      return marketplace !== undefined && marketplace.isAuthorised(money.db, accountId);
    },
  });
}
