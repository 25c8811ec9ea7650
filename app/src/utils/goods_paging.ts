import type { RefreshLoadProvider } from 'vyx/base';
import type { JsonValue } from 'vyx/json';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import type { HomeGoodsLEntity } from '../models/home_goods_l_entity';

/** A holder of a paged goods list. */
export interface GoodsListHolder extends RefreshLoadProvider {
  goods: GoodsDetailListEntity[];
}

/**
 * Merges one answered page of goods as the page it asked for: a first page replaces the rows,
 * a later one appends; the paging switches, the next page, its cursor and the status follow.
 */
export function mergeGoodsPage(
  holder: GoodsListHolder,
  answer: HomeGoodsLEntity,
  requestedPage: number,
): void {
  if (requestedPage === 1) holder.goods = [];
  holder.goods = [...holder.goods, ...(answer.list ?? [])];
  holder.hideRefresh = holder.goods.length === 0;
  holder.noMore = answer.hasMore !== true;
  holder.hideLoadMore = holder.noMore;
  holder.page = (answer.page ?? 1) + 1;
  holder.extra = cursorText(answer.extra);
  if (holder.goods.length === 0) holder.refreshEmpty();
  else holder.refreshSucceed();
}

/** The cursor goes back as text: a text as it came, any other value as its JSON. */
function cursorText(extra: JsonValue | undefined): string {
  if (extra === undefined || extra === null) return '';
  return typeof extra === 'string' ? extra : JSON.stringify(extra);
}
