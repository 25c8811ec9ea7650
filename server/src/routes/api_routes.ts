import type { FastifyInstance } from 'fastify';
import { baseRoutes } from './base_routes.js';

/** Every route group of the API, registered below the API prefix. */
export async function apiRoutes(api: FastifyInstance): Promise<void> {
  await api.register(baseRoutes);
}
