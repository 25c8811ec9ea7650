import type { FastifyInstance } from 'fastify';
import { appConfigSchema, readAppConfig } from '../db/app_config_queries.js';
import { apiRoute, noParams } from '../http/api.js';

export async function baseRoutes(api: FastifyInstance): Promise<void> {
  apiRoute(api, {
    method: 'GET',
    url: '/base/configInfo',
    answer: appConfigSchema,
    schema: { querystring: noParams },
    handler: () => readAppConfig(api.db),
  });
}
