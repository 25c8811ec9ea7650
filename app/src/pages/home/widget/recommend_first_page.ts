import type { NetResponse } from 'vyx/net';
import type { HomeGoodsLEntity } from '../../../models/home_goods_l_entity';
import { HomeService } from '../../../services/home_service';

/** An early answer older than this is not taken: the feed asks again. */
const FRESH_FOR_MS = 10_000;

let early: { answer: Promise<NetResponse<HomeGoodsLEntity>>; askedAt: number } | null = null;

/**
 * Asks for the recommendation feed's first page beside the home configuration, before the tabs
 * it brings exist: the feed's first request then finds its answer on the way.
 */
export function askRecommendFirstPage(): void {
  early = { answer: HomeService.getHomeGoodsList(1, 0, 0, ''), askedAt: Date.now() };
}

/** The early answer, once, while it is fresh; null otherwise. */
export function takeRecommendFirstPage(): Promise<NetResponse<HomeGoodsLEntity>> | null {
  const taken = early;
  early = null;
  if (taken === null || Date.now() - taken.askedAt > FRESH_FOR_MS) return null;
  return taken.answer;
}
