import { isJsonMap, type JsonMap } from 'vyx/json';
import { RefreshLoadProvider } from 'vyx/base';
import type { GoodsDetailListEntity } from '../../../models/goods_detail_list_entity';
import { HomeService } from '../../../services/home_service';
import { mergeGoodsPage } from '../../../utils/goods_paging';
import { LocalSaveUtil } from '../../../utils/local_save';
import { decodeMap } from '../../../utils/stored_json';
import { takeRecommendFirstPage } from './recommend_first_page';

/** The category code of the recommendation tab, the only feed with a cached page. */
export const RECOMMEND_CATEGORY = 0;

/** The goods feed of one home tab. */
export class HomeGoodsWidgetProvider extends RefreshLoadProvider {
  goods: GoodsDetailListEntity[] = [];
  /** The JSON text last read from or written to the cache; "" when there is none. */
  cachedText = '';
  /** Settles once the cache has been shown and the first request has been answered. */
  readonly ready: Promise<void>;

  /** `startAfter`: the first request waits for it (a neighbouring tab waits for the shown one). */
  constructor(
    readonly categoryCode: number,
    readonly tagType: number,
    startAfter: Promise<void> = Promise.resolve(),
  ) {
    super();
    this.ready = this._init(startAfter);
  }

  private get _isRecommend(): boolean {
    return this.categoryCode === RECOMMEND_CATEGORY;
  }

  private async _init(startAfter: Promise<void>): Promise<void> {
    if (this._isRecommend) await this._loadCache();
    await startAfter;
    await this.refresh();
  }

  private async _loadCache(): Promise<void> {
    const text = await LocalSaveUtil.getHomeRecommend();
    const decoded = decodeMap(text);
    if (decoded === null) return;
    this.cachedText = text;
    this._refreshData(decoded, 1);
  }

  /** From the first page with an empty cursor; the rows stay until that page arrives. */
  refresh = async (): Promise<void> => {
    this.restartPaging();
    await this.getDataList();
  };

  loadMore = async (): Promise<void> => {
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
    if (response.code !== 0 || !isJsonMap(data)) {
      // With a cached page on screen a failure changes nothing.
      if (this.cachedText === '') this._loadFailed();
      return;
    }
    this._refreshData(data, request.page);
    if (this._isRecommend) await this._saveCache(data);
  }

  /** The cache holds the most recent page that arrived, first page or not. */
  private async _saveCache(data: JsonMap): Promise<void> {
    const text = JSON.stringify(data);
    if (text === this.cachedText) return;
    this.cachedText = text;
    await LocalSaveUtil.setHomeRecommend(text);
  }

  private _refreshData(json: JsonMap, requestedPage: number): void {
    mergeGoodsPage(this, json, requestedPage);
  }

  private _loadFailed(): void {
    if (this.goods.length === 0) this.refreshFailed();
  }
}
