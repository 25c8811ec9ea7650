import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './account_routes.js';
import { appUpdateRoutes } from './app_update_routes.js';
import { baseRoutes } from './base_routes.js';
import { eventRoutes } from './event_routes.js';
import { favoriteRoutes } from './favorite_routes.js';
import { feedbackRoutes } from './feedback_routes.js';
import { goodsRoutes } from './goods_routes.js';
import { homeRoutes } from './home_routes.js';
import { jumpRoutes } from './jump_routes.js';
import { moneyRoutes } from './money_routes.js';
import { orderRecordRoutes } from './order_record_routes.js';
import { searchRoutes } from './search_routes.js';

/** Every route group of the API, registered below the API prefix. */
export async function apiRoutes(api: FastifyInstance): Promise<void> {
  await api.register(baseRoutes);
  await api.register(homeRoutes);
  await api.register(goodsRoutes);
  await api.register(searchRoutes);
  await api.register(appUpdateRoutes);
  await api.register(accountRoutes);
  await api.register(jumpRoutes);
  await api.register(moneyRoutes);
  await api.register(orderRecordRoutes);
  await api.register(favoriteRoutes);
  await api.register(feedbackRoutes);
  await api.register(eventRoutes);
}
