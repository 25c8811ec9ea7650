import { EventManager, RefreshLoadProvider, type EventSubscription } from 'vyx/base';
import { CancelToken } from 'vyx/net';
import type { EnumPlatform } from '../../enum/enum_platform';
import type { EnumSortType } from '../../enum/enum_sort_type';
import { isPriceOrder } from '../../enum/enum_sort_type';
import { SearchWordsEvent } from '../../event/search_words_event';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { SearchService } from '../../services/search_service';
import { mergeGoodsPage, type GoodsListHolder } from '../../utils/goods_paging';

export interface SearchListArgs {
  platform: EnumPlatform;
  keyword: string;
  withCoupon: boolean;
  sortType: EnumSortType;
  /** The route's goods: a list of its marketplace shows just it. */
  record: GoodsDetailListEntity | undefined;
}

/** One results list: a marketplace's goods for a keyword, filter and order, page by page. */
export class SearchExpandContentProvider extends RefreshLoadProvider implements GoodsListHolder {
  readonly platform: EnumPlatform;
  keyword: string;
  withCoupon: boolean;
  sortType: EnumSortType;
  readonly record: GoodsDetailListEntity | undefined;
  goods: GoodsDetailListEntity[] = [];
  /** Grows when rows of another keyword, filter or order arrive: their list starts at the top. */
  listGeneration = 0;
  private _newRows = false;
  private readonly _subscription: EventSubscription;

  constructor({ platform, keyword, withCoupon, sortType, record }: SearchListArgs) {
    super();
    this.platform = platform;
    this.keyword = keyword;
    this.withCoupon = withCoupon;
    this.sortType = sortType;
    this.record = record;
    this._subscription = EventManager.instance
      .on(SearchWordsEvent)
      .listen((event) => this._onSearchWords(event));
    if (record !== undefined && record.platform === platform.position) {
      this.goods = [record];
      this.refreshSucceed();
    } else {
      void this.refresh();
    }
  }

  /** Pull-to-refresh, and every change of keyword, filter or price order. */
  refresh = async (): Promise<void> => {
    this.cancelToken.cancel();
    this.restartPaging();
    await this.getDataList();
  };

  loadMore = async (): Promise<void> => {
    await this.getDataList();
  };

  async getDataList(): Promise<void> {
    const request = this.pageRequest();
    const response = await SearchService.searchGoods({
      keyword: this.keyword,
      platform: this.platform,
      sortType: this.sortType,
      page: request.page,
      withCoupon: this.withCoupon,
      extra: request.extra,
      cancelToken: this._newCancelToken(),
    });
    if (request.isStale()) return;
    if (response.code !== 0 || response.data === null) {
      this._loadFailed();
      return;
    }
    if (request.page === 1 && this._newRows) {
      this._newRows = false;
      this.listGeneration += 1;
    }
    mergeGoodsPage(this, response.data, request.page);
  }

  override dispose(): void {
    this._subscription.cancel();
    this.cancelToken.cancel();
    super.dispose();
  }

  private _newCancelToken(): CancelToken {
    this.cancelToken = new CancelToken();
    return this.cancelToken;
  }

  private _reload(): void {
    this._newRows = true;
    void this.refresh();
  }

  /** With goods listed a failure is silent; a cancelled request counts as one. */
  private _loadFailed(): void {
    if (this.goods.length === 0) this.refreshFailed();
  }

  /**
   * A search from the box brings a new keyword only; this marketplace's own bar brings its
   * filter, and a flip of the price arrow for the price list.
   */
  private _onSearchWords(event: SearchWordsEvent): void {
    if (event.platform === undefined) {
      if (event.keyword === this.keyword) return;
      this.keyword = event.keyword;
      this._reload();
      return;
    }
    if (event.platform !== this.platform) return;
    if (event.keyword !== this.keyword) {
      this.keyword = event.keyword;
      this.withCoupon = event.withCoupon;
      if (isPriceOrder(this.sortType) && isPriceOrder(event.sortType)) {
        this.sortType = event.sortType;
      }
      this._reload();
      return;
    }
    if (event.withCoupon !== this.withCoupon) {
      this.withCoupon = event.withCoupon;
      this._reload();
      return;
    }
    if (
      isPriceOrder(this.sortType) &&
      isPriceOrder(event.sortType) &&
      event.sortType !== this.sortType
    ) {
      this.sortType = event.sortType;
      this._reload();
    }
  }
}
