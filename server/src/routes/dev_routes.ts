import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { KeptSmsSink } from '../accounts/sms_sender.js';
import { lastFeedback } from '../feedback/feedback_store.js';
import { apiRoute, sendEnvelope } from '../http/api.js';
import { ApiError, FailCode, FailText, failure } from '../http/envelope.js';
import { phoneSchema } from './account_routes.js';
import { nothing } from '../http/answer_schema.js';
import { keptFeedbackSchema, keptSmsCodeSchema } from './answer_schemas.js';

export interface DevRoutesOptions {
  smsSink: KeptSmsSink;
}

/**
 * Helpers for development and browser tests, registered in the local environment only. Clients
 * on other machines get the unknown-route answer, as if the routes did not exist.
 */
export async function devRoutes(api: FastifyInstance, options: DevRoutesOptions): Promise<void> {
  api.addHook('onRequest', async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return sendEnvelope(reply, failure(FailCode.notFound, FailText.notFound));
    }
  });

  apiRoute(api, {
    method: 'GET',
    url: '/dev/sms/last',
    answer: keptSmsCodeSchema,
    schema: {
      querystring: { type: 'object', required: ['phone'], properties: { phone: phoneSchema } },
    },
    handler: (request) => {
      const code = options.smsSink.lastCode(request.query.phone);
      if (code === undefined) throw new ApiError(FailCode.notFound, '没有发给这个号码的验证码');
      return { code };
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/dev/feedback/last',
    answer: keptFeedbackSchema,
    schema: {
      querystring: { type: 'object', required: ['phone'], properties: { phone: phoneSchema } },
    },
    handler: async (request) => {
      const feedback = await lastFeedback(api.db, request.query.phone);
      if (feedback === undefined) throw new ApiError(FailCode.notFound, '没有这个号码的反馈');
      return { content: feedback.content, signedIn: feedback.account_id !== null };
    },
  });

  // A buy record waits hours for its order; a browser test cannot, so it moves the record back.
  apiRoute(api, {
    method: 'POST',
    url: '/dev/buyRecords/age',
    answer: nothing,
    schema: {
      body: {
        type: 'object',
        required: ['clickId'],
        properties: { clickId: { type: 'string', pattern: '^[0-9a-f]{32}$' } },
      },
    },
    handler: async (request) => {
      const waited = api.money.settings.trackingHours * 3_600_000;
      const aged = await api.db
        .updateTable('marketplace_click')
        .set({ created_at: sql<number>`created_at - ${waited}` })
        .where('click_id', '=', request.body.clickId)
        .executeTakeFirst();
      if (aged.numUpdatedRows === 0n) throw new ApiError(FailCode.notFound, '没有这条购买记录');
    },
  });
}

/** The socket's own address, so no forwarding header can make a remote client look local. */
function isLoopback(address: string | undefined): boolean {
  if (address === undefined || isIP(address) === 0) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || v4.startsWith('127.');
}
