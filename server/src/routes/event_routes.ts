import type { FastifyInstance } from 'fastify';
import { requireUser } from '../accounts/require_user.js';
import { followAccount } from '../events/account_stream.js';
import {
  dropDevices,
  registerDevice,
  setOrderNotices,
  takesOrderNotices,
} from '../events/push_devices.js';
import { apiRoute, noParams } from '../http/api.js';
import { eventStreamRoute, lastEventIdOf } from '../http/event_stream_route.js';
import { nothing } from '../http/answer_schema.js';
import { orderNoticesSchema } from './answer_schemas.js';

/** The live stream of the account's events, and its devices' push registrations. */
export async function eventRoutes(api: FastifyInstance): Promise<void> {
  eventStreamRoute(api, {
    url: '/event/stream',
    guard: requireUser,
    open: async (request, stream) => {
      const { accountId } = await requireUser(request);
      return followAccount(
        api.db,
        api.events,
        accountId,
        lastEventIdOf(request),
        stream,
        request.log,
      );
    },
  });

  apiRoute(api, {
    method: 'POST',
    url: '/push/register',
    answer: nothing,
    guard: requireUser,
    schema: {
      body: {
        type: 'object',
        required: ['registrationId'],
        properties: { registrationId: { type: 'string', minLength: 1, maxLength: 64 } },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await registerDevice(
        api.db,
        accountId,
        request.body.registrationId,
        api.accounts.clock.now(),
      );
    },
  });

  // The app calls it as it signs out, while its token still holds.
  apiRoute(api, {
    method: 'POST',
    url: '/push/unregister',
    answer: nothing,
    guard: requireUser,
    schema: { body: noParams },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await dropDevices(api.db, accountId);
    },
  });

  apiRoute(api, {
    method: 'GET',
    url: '/push/orderNotices',
    answer: orderNoticesSchema,
    guard: requireUser,
    schema: { querystring: noParams },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      return { orderNotices: await takesOrderNotices(api.db, accountId) };
    },
  });

  apiRoute(api, {
    method: 'POST',
    url: '/push/orderNotices',
    answer: nothing,
    guard: requireUser,
    schema: {
      body: {
        type: 'object',
        required: ['orderNotices'],
        properties: { orderNotices: { type: 'boolean' } },
      },
    },
    handler: async (request) => {
      const { accountId } = await requireUser(request);
      await setOrderNotices(api.db, accountId, request.body.orderNotices);
    },
  });
}
