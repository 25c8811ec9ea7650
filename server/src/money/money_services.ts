import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.js';
import type { MoneySettings } from '../config.js';
import type { Db } from '../db/database.js';
import type { Marketplace } from '../marketplace/marketplace.js';
import type { Payout } from './payout.js';

export interface MoneyServices {
  db: Db;
  clock: Clock;
  settings: MoneySettings;
  payout: Payout;
  /** The adapter serving goods of a platform, or undefined when none does. */
  marketplaceFor(platform: number): Marketplace | undefined;
  log: FastifyBaseLogger;
}

export const dayMillis = 86_400_000;
