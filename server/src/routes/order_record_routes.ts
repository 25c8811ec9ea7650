import type { FastifyInstance } from 'fastify';
import { requireUser } from '../accounts/require_user.js';
import { requestOrigin } from '../catalogue/goods_answers.js';
import { apiRoute } from '../http/api.js';
import { buyRecordList, buyRecordListSchema } from '../money/buy_records.js';
import { ledgerList, ledgerListSchema } from '../money/ledger_list.js';
import { MoneyFail, refuseMoney } from '../money/money_fail.js';
import { claimById, claimList, claimListSchema, claimOrder } from '../money/order_claims.js';
import { orderCard } from '../money/order_queries.js';
import { orderTrail, orderTrailSchema } from '../money/order_trail.js';
import { cursorPageProperties } from '../money/row_cursor.js';
import { claimAnswerSchema } from './answer_schemas.js';

const cursorQuery = { type: 'object', properties: cursorPageProperties } as const;
/** A marketplace order number as shoppers copy it: digits, maybe with a dash. */
const orderNumber = { type: 'string', pattern: '^[0-9][0-9-]{5,39}$' } as const;

/** The buy records, the claims of orders the pull missed, and each order's money trail. */
export async function orderRecordRoutes(api: FastifyInstance): Promise<void> {
  const { money } = api;

  apiRoute(api, {
    method: 'GET',
    url: '/order/buyRecords',
    answer: buyRecordListSchema,
    guard: requireUser,
    schema: { querystring: cursorQuery },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const origin = requestOrigin(api, request);
      const { trackingHours } = money.settings;
      const now = money.clock.now();
      return buyRecordList(money.db, accountId, request.query, origin, now, trackingHours);
    },
  });

  apiRoute(api, {
    method: 'POST',
    url: '/order/claimOrder',
    answer: claimAnswerSchema,
    guard: requireUser,
    schema: {
      body: { type: 'object', required: ['orderId'], properties: { orderId: orderNumber } },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const claimId = await claimOrder(money, accountId, request.body.orderId);
      const origin = requestOrigin(api, request);
      const { claim, creditedOrder } = await claimById(money, accountId, claimId, origin);
      const order =
        creditedOrder === null
          ? undefined
          : await orderCard(money.db, accountId, creditedOrder, origin, money.clock.now());
      return { claim, order: order ?? null };
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/order/claims',
    answer: claimListSchema,
    guard: requireUser,
    schema: { querystring: cursorQuery },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return claimList(money, accountId, request.query, requestOrigin(api, request));
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/order/orderTrail',
    answer: orderTrailSchema,
    guard: requireUser,
    schema: {
      querystring: { type: 'object', required: ['orderId'], properties: { orderId: orderNumber } },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      const trail = await orderTrail(money.db, accountId, request.query.orderId, money.clock.now());
      if (trail === undefined) throw refuseMoney(MoneyFail.orderNotFound);
      return trail;
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/income/ledger',
    answer: ledgerListSchema,
    guard: requireUser,
    schema: { querystring: cursorQuery },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return ledgerList(money.db, accountId, request.query, money.clock.now());
    },
  });
}
