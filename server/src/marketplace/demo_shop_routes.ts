import type { FastifyInstance, FastifyReply } from 'fastify';
import { goodsPicturePath } from '../pictures/picture_paths.js';
import { findClick } from '../money/clicks.js';
import { grantAuthorisation } from '../money/marketplace_auth.js';
import {
  isSettled,
  recordOrder,
  recordOrderChange,
  type OrderChange,
} from '../money/order_reports.js';
import { shopBase } from './demo_marketplace.js';
import {
  demoOrderSn,
  networkOrder,
  placeNetworkOrder,
  reportNetworkOrder,
} from './demo_network.js';
import { authPage, goodsPage, messagePage, networkOrderPage, orderPage } from './shop_pages.js';

const opaqueId = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;
const orderSnParams = {
  type: 'object',
  required: ['orderSn'],
  properties: { orderSn: { type: 'string', pattern: '^[0-9]{8,32}$' } },
} as const;

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

function notFound(reply: FastifyReply, text: string): FastifyReply {
  return sendPage(reply, messagePage('演示商城', text), 404);
}

const goneText = '链接已失效或不存在';
const auditFailedText = '审核失败，无返利';
const noOrderText = '订单不存在';
const authLinkBrokenText = '授权链接不完整，请回到Savora重新点击分享';

/**
 * The demo marketplace's shop: a tracked link's web form opens its goods, "立即购买" places an
 * order that comes back through the order reports as a network's would, and the order page lets
 * a tester confirm receipt (which settles it), refund, or have its audit fail. Its authorisation
 * page grants sharing commission.
 */
export async function demoShopRoutes(app: FastifyInstance): Promise<void> {
  const { money } = app;
  const shopOrder = (orderSn: string) =>
    money.db
      .selectFrom('marketplace_order')
      .select([
        'platform',
        'order_sn',
        'goods_title',
        'goods_image',
        'pay_amount',
        'state',
        'paid_at',
        'settle_at',
      ])
      .where('order_sn', '=', orderSn)
      .executeTakeFirst();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get<{ Querystring: { click: string } }>(
    `${shopBase}/goods`,
    {
      schema: {
        querystring: { type: 'object', required: ['click'], properties: { click: opaqueId } },
      },
    },
    async (request, reply) => {
      const click = await findClick(money.db, request.query.click);
      if (click === undefined) return notFound(reply, goneText);
      return sendPage(reply, goodsPage(click));
    },
  );

  app.post<{ Body: { click: string } }>(
    `${shopBase}/orders`,
    { schema: { body: { type: 'object', required: ['click'], properties: { click: opaqueId } } } },
    async (request, reply) => {
      const click = await findClick(money.db, request.body.click);
      if (click === undefined) return notFound(reply, goneText);
      const now = money.clock.now();
      const orderSn = demoOrderSn(now);
      await recordOrder(money, {
        platform: click.platform,
        orderSn,
        clickId: click.click_id,
        goodsSign: click.goods_sign,
        goodsTitle: click.title,
        goodsImage: goodsPicturePath(click.goods_id, click.picture_motif, 'main'),
        payAmount: click.pay_amount,
        rebate: click.brokerage,
        paidAt: now,
      });
      return reply.redirect(`${shopBase}/orders/${orderSn}`, 303);
    },
  );

  app.get<{ Params: { orderSn: string } }>(
    `${shopBase}/orders/:orderSn`,
    { schema: { params: orderSnParams } },
    async (request, reply) => {
      const order = await shopOrder(request.params.orderSn);
      if (order !== undefined) {
        return sendPage(reply, orderPage(order, isSettled(order.settle_at, money.clock.now())));
      }
      const kept = await networkOrder(money.db, request.params.orderSn);
      if (kept === undefined) return notFound(reply, noOrderText);
      return sendPage(reply, networkOrderPage(kept));
    },
  );

  // Purchases the network keeps to itself for a while: what a shopper then claims by number.
  app.post<{ Body: { click: string; lag: 'missed' | 'late' | 'untracked' } }>(
    `${shopBase}/network-orders`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['click', 'lag'],
          properties: { click: opaqueId, lag: { enum: ['missed', 'late', 'untracked'] } },
        },
      },
    },
    async (request, reply) => {
      const click = await findClick(money.db, request.body.click);
      if (click === undefined) return notFound(reply, goneText);
      const { lag } = request.body;
      const orderSn = await placeNetworkOrder(
        money.db,
        {
          goodsId: click.goods_id,
          clickId: lag === 'untracked' ? null : click.click_id,
          lag: lag === 'late' ? 'late' : 'missed',
        },
        money.clock.now(),
      );
      return reply.redirect(`${shopBase}/orders/${orderSn}`, 303);
    },
  );

  app.post<{ Params: { orderSn: string } }>(
    `${shopBase}/network-orders/:orderSn/report`,
    { schema: { params: orderSnParams } },
    async (request, reply) => {
      const { orderSn } = request.params;
      if (!(await reportNetworkOrder(money, orderSn))) return notFound(reply, noOrderText);
      return reply.redirect(`${shopBase}/orders/${orderSn}`, 303);
    },
  );

  // The demo network settles an order as soon as its receipt is confirmed, so the road from a
  // purchase to a withdrawal stays short; its audit may still fail afterwards.
  const changes: [string, Pick<OrderChange, 'state' | 'reason'>[]][] = [
    ['receipt', [{ state: 'received' }, { state: 'settled' }]],
    ['refund', [{ state: 'refunded' }]],
    ['audit-failure', [{ state: 'invalid', reason: auditFailedText }]],
  ];
  for (const [path, reports] of changes) {
    app.post<{ Params: { orderSn: string } }>(
      `${shopBase}/orders/:orderSn/${path}`,
      { schema: { params: orderSnParams } },
      async (request, reply) => {
        const order = await shopOrder(request.params.orderSn);
        if (order === undefined) return notFound(reply, noOrderText);
        for (const report of reports) {
          await recordOrderChange(money, {
            platform: order.platform,
            orderSn: order.order_sn,
            ...report,
          });
        }
        return reply.redirect(`${shopBase}/orders/${order.order_sn}`, 303);
      },
    );
  }

  app.get<{ Querystring: { ticket: string } }>(
    `${shopBase}/auth`,
    {
      schema: {
        querystring: { type: 'object', required: ['ticket'], properties: { ticket: opaqueId } },
      },
      // A person opened this page: a missing or broken ticket gets a page, not the API's JSON.
      attachValidation: true,
    },
    (request, reply) =>
      request.validationError
        ? sendPage(reply, messagePage('授权', authLinkBrokenText), 400)
        : sendPage(reply, authPage(request.query.ticket)),
  );

  app.post<{ Body: { ticket: string } }>(
    `${shopBase}/auth`,
    {
      schema: { body: { type: 'object', required: ['ticket'], properties: { ticket: opaqueId } } },
    },
    async (request, reply) => {
      const granted = await grantAuthorisation(money.db, request.body.ticket, money.clock.now());
      return granted
        ? sendPage(reply, messagePage('授权', '授权成功，请返回Savora继续分享'))
        : notFound(reply, goneText);
    },
  );
}
