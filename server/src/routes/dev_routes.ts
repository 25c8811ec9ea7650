import { isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { KeptSmsSink } from '../accounts/sms_sender.js';
import { lastFeedback } from '../feedback/feedback_store.js';
import { apiRoute, sendEnvelope } from '../http/api.js';
import { ApiError, FailCode, FailText, failure } from '../http/envelope.js';
import { phoneSchema } from './account_routes.js';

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

  apiRoute<{ Querystring: { phone: string } }>(api, {
    method: 'GET',
    url: '/dev/sms/last',
    schema: {
      querystring: { type: 'object', required: ['phone'], properties: { phone: phoneSchema } },
    },
    handler: (request) => {
      const code = options.smsSink.lastCode(request.query.phone);
      if (code === undefined) throw new ApiError(FailCode.notFound, '没有发给这个号码的验证码');
      return { code };
    },
  });

  apiRoute<{ Querystring: { phone: string } }>(api, {
    method: 'GET',
    url: '/dev/feedback/last',
    schema: {
      querystring: { type: 'object', required: ['phone'], properties: { phone: phoneSchema } },
    },
    handler: async (request) => {
      const feedback = await lastFeedback(api.db, request.query.phone);
      if (feedback === undefined) throw new ApiError(FailCode.notFound, '没有这个号码的反馈');
      return { content: feedback.content, signedIn: feedback.account_id !== null };
    },
  });
}

/** The socket's own address, so no forwarding header can make a remote client look local. */
function isLoopback(address: string | undefined): boolean {
  if (address === undefined || isIP(address) === 0) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || v4.startsWith('127.');
}
