import { RefreshLoadProvider } from 'vyx/base';
import type { GoodsDetailListEntity } from '../../../models/goods_detail_list_entity';
import { HomeService } from '../../../services/home_service';
import { mergeGoodsPage } from '../../../utils/goods_paging';
import { LocalSaveUtil } from '../../../utils/local_save';
import { decodeMap } from '../../../utils/stored_json';
import { HomeGoodsLEntity } from '../../../models/home_goods_l_entity';
import { takeRecommendFirstPage } from './recommend_first_page';

/** The category code of the recommendation tab, the only feed with a cached page. */
export const RECOMMEND_CATEGORY = 0;

/**
 * A cached page shows this many cards first, about a screen's worth: the first paint comes
 * sooner without the cards below the screen, which the view shows once it has painted.
 */
export const FIRST_SCREEN_CARDS = 6;

/** The goods feed of one home tab. */
export class HomeGoodsWidgetProvider extends RefreshLoadProvider {
  goods: GoodsDetailListEntity[] = [];
  /** The JSON text last read from or written to the cache; "" when there is none. */
  cachedText = '';
  /** Settles once the cache has been shown and the first request has been answered. */
  readonly ready: Promise<void>;
  /** The cached cards below the first screen, until they show. */
  private _belowFirstScreen: GoodsDetailListEntity[] = [];

  /** `startAfter`: the first request waits for it (a neighbouring tab waits for the shown one). */
  constructor(
    readonly categoryCode: number,
    readonly tagType: number,
    startAfter: Promise<void> = Promise.resolve(),
  ) {
    super();
    // The cached cards are there for the view's first render.
    if (this._isRecommend) this._loadCache();
    this.ready = this._init(startAfter);
  }

  private get _isRecommend(): boolean {
    return this.categoryCode === RECOMMEND_CATEGORY;
  }

  private async _init(startAfter: Promise<void>): Promise<void> {
    await startAfter;
    await this.refresh();
  }

  private _loadCache(): void {
    const text = LocalSaveUtil.getHomeRecommend();
    const decoded = decodeMap(text);
    if (decoded === null) return;
    this.cachedText = text;
    const cached = HomeGoodsLEntity.fromJson(decoded);
    const list = cached.list ?? [];
    // Held before the page notifies, so the view knows at once that more cards wait.
    this._belowFirstScreen = list.slice(FIRST_SCREEN_CARDS);
    cached.list = list.slice(0, FIRST_SCREEN_CARDS);
    this._refreshData(cached, 1);
  }

  /** Whether cached cards below the first screen wait for `showBelowFirstScreen`. */
  get holdsBelowFirstScreen(): boolean {
    return this._belowFirstScreen.length > 0;
  }

  readonly showBelowFirstScreen = (): void => {
    if (this._belowFirstScreen.length === 0 || this.isDisposed) return;
    this.goods = [...this.goods, ...this._belowFirstScreen];
    this._belowFirstScreen = [];
    this.notifyListeners();
  };

  /** From the first page with an empty cursor; the rows stay until that page arrives. */
  refresh = async (): Promise<void> => {
    this.restartPaging();
    await this.getDataList();
  };

  loadMore = async (): Promise<void> => {
    // The cached page's cursor follows its last card, which has not shown yet.
    if (this._belowFirstScreen.length > 0) return;
    await this.getDataList();
  };

  async getDataList(): Promise<void> {
    const request = this.pageRequest();
    const asksFirstRecommended =
      this._isRecommend && this.tagType === 0 && request.page === 1 && request.extra === '';
    const response = await ((asksFirstRecommended ? takeRecommendFirstPage() : null) ??
      HomeService.getHomeGoodsList(request.page, this.categoryCode, this.tagType, request.extra));
    if (request.isStale()) return;
    const data = response.data;
    if (response.code !== 0 || data === null) {
      // With a cached page on screen a failure changes nothing.
      if (this.cachedText === '') this._loadFailed();
      return;
    }
    this._belowFirstScreen = [];
    this._refreshData(data, request.page);
    if (this._isRecommend) await this._saveCache(response.sentData);
  }

  /** The cache holds the most recent page that arrived, first page or not. */
  /** The page as the server sent it. */
  private async _saveCache(sentData: unknown): Promise<void> {
    const text = JSON.stringify(sentData);
    if (text === this.cachedText) return;
    this.cachedText = text;
    await LocalSaveUtil.setHomeRecommend(text);
  }

  private _refreshData(page: HomeGoodsLEntity, requestedPage: number): void {
    mergeGoodsPage(this, page, requestedPage);
  }

  private _loadFailed(): void {
    if (this.goods.length === 0) this.refreshFailed();
  }
}
