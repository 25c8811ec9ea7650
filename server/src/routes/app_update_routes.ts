import type { FastifyInstance } from 'fastify';
import { offeredUpdate } from '../catalogue/app_updates.js';
import { apiRoute } from '../http/api.js';

export async function appUpdateRoutes(api: FastifyInstance): Promise<void> {
  // Empty data means up to date.
  apiRoute<{ Querystring: { platform: number; version: string } }>(api, {
    method: 'GET',
    url: '/app/update',
    schema: {
      querystring: {
        type: 'object',
        required: ['platform', 'version'],
        properties: {
          platform: { type: 'integer', minimum: 0 },
          version: { type: 'string', pattern: '^[0-9]{1,6}(\\.[0-9]{1,6}){0,3}$' },
        },
      },
    },
    handler: (request) => offeredUpdate(api.db, request.query.platform, request.query.version),
  });
}
