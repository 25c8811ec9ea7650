import type { FastifyInstance } from 'fastify';
import { apiRoute } from '../http/api.js';
import { confirmDemoTransfer } from '../money/demo_transfer.js';
import { nothing } from '../http/answer_schema.js';

/**
 * Where the simulated WeChat of the demo reports its person's answer to a transfer's
 * confirmation, as WeChat would tell WeChat Pay.
 */
export async function demoTransferRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'POST',
    url: '/demo/wechatTransfer',
    answer: nothing,
    schema: {
      body: {
        type: 'object',
        required: ['package', 'confirmed'],
        properties: {
          package: { type: 'string', minLength: 1, maxLength: 1024 },
          confirmed: { type: 'boolean' },
        },
      },
    },
    handler: (request) =>
      confirmDemoTransfer(api.money, request.body.package, request.body.confirmed),
  });
}
