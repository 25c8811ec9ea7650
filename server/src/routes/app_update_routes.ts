import type { FastifyInstance } from 'fastify';
import { offeredUpdate } from '../catalogue/app_updates.js';
import { apiRoute } from '../http/api.js';
import { appUpdateSchema } from './answer_schemas.js';

// The manual check shows the answer's message; without one the app could only say it failed.
const upToDateText = '已是最新版本';

export async function appUpdateRoutes(api: FastifyInstance): Promise<void> {
  // Empty data means up to date.
  apiRoute(api, {
    method: 'GET',
    url: '/app/update',
    answer: appUpdateSchema,
    schema: {
      querystring: {
        type: 'object',
        required: ['platform', 'version'],
        properties: {
          platform: { type: 'integer', minimum: 0, maximum: 100 },
          version: { type: 'string', pattern: '^[0-9]{1,6}(\\.[0-9]{1,6}){0,3}$' },
        },
      },
    },
    doneText: (offer) => (offer === undefined ? upToDateText : ''),
    handler: (request) => offeredUpdate(api.db, request.query.platform, request.query.version),
  });
}
