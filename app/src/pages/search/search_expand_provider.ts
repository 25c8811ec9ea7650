import { EventManager, ProviderUtil, RefreshLoadProvider } from 'vyx/base';
import type { EnumPlatform } from '../../enum/enum_platform';
import { EnumSortType, isPriceOrder } from '../../enum/enum_sort_type';
import { SearchWordsEvent } from '../../event/search_words_event';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import type { SearchListArgs } from './search_expand_content_provider';
import { SearchProvider } from '../../providers/search_provider';

/** The orders that have a list of their own, in list order; both price orders share the third. */
export const SEARCH_LIST_ORDERS: readonly EnumSortType[] = [
  EnumSortType.normal,
  EnumSortType.sales,
  EnumSortType.priceDown,
];

/** The list an order shows in: both price orders share the third. */
const listIndexOf = (sortType: EnumSortType): number =>
  Math.min(sortType.position, SEARCH_LIST_ORDERS.length - 1);

/** The results of one marketplace: the chosen order and filter, and which list shows. */
export class SearchExpandProvider extends RefreshLoadProvider {
  withCoupon = false;
  sortType: EnumSortType = EnumSortType.normal;
  /** The shown list's position in `SEARCH_LIST_ORDERS`. */
  tabIndex = 0;
  /** What each list starts from, taken when the results view is created. */
  readonly lists: readonly SearchListArgs[];

  constructor(
    readonly platform: EnumPlatform,
    readonly record: GoodsDetailListEntity | undefined,
  ) {
    super();
    const keyword = searchBoxText();
    this.lists = SEARCH_LIST_ORDERS.map((sortType) => ({
      platform,
      keyword,
      withCoupon: false,
      sortType,
      record,
    }));
  }

  setSortType(sortType: EnumSortType): void {
    if (sortType === this.sortType) return;
    const flipsPrice = isPriceOrder(sortType) && isPriceOrder(this.sortType);
    this.sortType = sortType;
    if (!flipsPrice) this.tabIndex = listIndexOf(sortType);
    this.notifyListeners();
    this.search();
  }

  setWithCoupon(withCoupon: boolean): void {
    if (withCoupon === this.withCoupon) return;
    this.withCoupon = withCoupon;
    this.notifyListeners();
    this.search();
  }

  /** Tells the lists of this marketplace the box's text with this bar's filter and order. */
  search(): void {
    EventManager.instance.fire(
      new SearchWordsEvent({
        keyword: searchBoxText(),
        platform: this.platform,
        withCoupon: this.withCoupon,
        sortType: this.sortType,
      }),
    );
  }
}

function searchBoxText(): string {
  return ProviderUtil.of(SearchProvider).textController.text;
}
