import {
  appendUnlisted,
  EventManager,
  LoadStatus,
  RefreshLoadProvider,
  type EventSubscription,
} from 'vyx/base';
import { CancelToken } from 'vyx/net';
import { LoadingService, Toast } from 'vyx/service';
import { KeyBoardUtil } from 'vyx/utils';
import { TextEditingController } from 'vyx/widget';
import { FavoritesEvent } from '../event/favorites_event';
import { CollectEntity } from '../models/collect_entity';
import type { GoodsDetailListEntity } from '../models/goods_detail_list_entity';
import { CollectService } from '../services/collect_service';
import { LocalSaveUtil } from '../utils/local_save';
import { UserSession } from '../utils/user_session';
import { FocusNode } from '../utils/focus_node';
import { decodeMap } from '../utils/stored_json';
import { SwipeRowGroup } from '../utils/swipe_row_group';

/** A favorite is one goods of one marketplace. */
export const favoriteKey = (goods: GoodsDetailListEntity): string | undefined =>
  goods.goodsSign === undefined ? undefined : `${goods.platform ?? ''}_${goods.goodsSign}`;

/**
 * The signed-in user's favorites, one holder for the whole app: the favorites tab and page list
 * it, the goods page refreshes it, the user session reloads it after a sign-in. Its first page
 * is cached, so a restart shows it before the server answers. Each page after the first continues
 * after the last favorite shown, so one collected or removed meanwhile shifts nothing.
 */
export class CollectProvider extends RefreshLoadProvider {
  goods: GoodsDetailListEntity[] = [];
  /** The JSON text last read from or written to the cache; "" when there is none. */
  cachedText = '';
  isEditing = false;
  /** The search box; its text is the keyword of every request. */
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly swipeRows = new SwipeRowGroup();
  /** Settles once the cache has been read. */
  readonly ready: Promise<void>;
  private readonly _subscription: EventSubscription;

  constructor() {
    super();
    this._subscription = EventManager.instance
      .on(FavoritesEvent)
      .listen((event) => this._apply(event.status));
    this.ready = this._loadCache();
  }

  private async _loadCache(): Promise<void> {
    const text = await LocalSaveUtil.getCollection();
    this.cachedText = text;
    const decoded = decodeMap(text);
    if (decoded !== null) this._refreshData(CollectEntity.fromJson(decoded), 1);
  }

  /** The first page for the search box's text; the request in progress is cancelled. */
  refresh = async (): Promise<void> => {
    this.cancelToken.cancel();
    this.restartPaging();
    await this._loadData();
  };

  loadMore = async (): Promise<void> => {
    await this._loadData();
  };

  private async _loadData(): Promise<void> {
    const request = this.pageRequest();
    this.cancelToken = new CancelToken();
    const response = await CollectService.getCollections(
      this.searchController.text,
      request.page,
      request.extra,
      this.cancelToken,
    );
    // A refresh (a keystroke) started since: the newer answer is the one to show.
    if (request.isStale()) return;
    if (response.code === 0 && response.data !== null) {
      this._refreshData(response.data, request.page);
      if (request.page === 1) void this._saveCache(response.sentData);
    } else this._loadFailed();
  }

  private _refreshData(answer: CollectEntity, requestedPage: number): void {
    const listed = requestedPage === 1 ? [] : this.goods;
    this.goods = appendUnlisted(listed, answer.list ?? [], favoriteKey);
    this.hideRefresh = this.goods.length === 0;
    this.noMore = answer.hasMore !== true;
    this.hideLoadMore = this.noMore;
    this.page = (answer.pageNum ?? 1) + 1;
    this.extra = answer.extra ?? '';
    this._notify(this.goods.length === 0 ? LoadStatus.empty : LoadStatus.success);
  }

  /** The first page as the server sent it. */
  private async _saveCache(sentData: unknown): Promise<void> {
    const text = JSON.stringify(sentData);
    if (text === this.cachedText) return;
    this.cachedText = text;
    await LocalSaveUtil.setCollection(text);
  }

  private _loadFailed(): void {
    if (this.goods.length === 0) this._notify(LoadStatus.failed);
  }

  /** Status changes travel on the event bus; every favorites holder applies them. */
  _notify(status: LoadStatus): void {
    EventManager.instance.fire(new FavoritesEvent(status));
  }

  private _apply(status: LoadStatus): void {
    if (status === LoadStatus.loading) this.refreshLoading();
    else if (status === LoadStatus.success) this.refreshSucceed();
    else if (status === LoadStatus.empty) this.refreshEmpty();
    else if (status === LoadStatus.failed) this.refreshFailed();
  }

  /** A pointer went down on the search box: the page-wide pointer-down that follows keeps the keyboard. */
  searchTouched(): void {
    this.innerTapped = true;
  }

  /** The keyboard rule: a pointer going down anywhere but on the search box closes the keyboard. */
  pageTouched(): void {
    if (!this.innerTapped) {
      this.searchFocus.unfocus();
      KeyBoardUtil.hide();
    }
    this.innerTapped = false;
  }

  /** Entering edit mode selects the row it started from; leaving it clears every selection. */
  setIsEditing(editing: boolean, index = -1): void {
    this.isEditing = editing;
    if (editing) this._toggle(index);
    else this._selectAll(false);
    this.refreshSucceed();
  }

  setItemSelect(index: number): void {
    if (this._toggle(index)) this.refreshSucceed();
  }

  selectAllSelect(): void {
    this._selectAll(true);
    this.refreshSucceed();
  }

  selectAllUnSelect(): void {
    this._selectAll(false);
    this.refreshSucceed();
  }

  getSelectList(): GoodsDetailListEntity[] {
    return this.goods.filter((goods) => goods.isSelected === true);
  }

  private _toggle(index: number): boolean {
    const goods = this.goods[index];
    if (goods === undefined) return false;
    goods.isSelected = goods.isSelected !== true;
    return true;
  }

  private _selectAll(selected: boolean): void {
    for (const goods of this.goods) goods.isSelected = selected;
  }

  /** Removes the records on the server, then from the list; none only leaves edit mode. */
  async deleteCollects(records: readonly GoodsDetailListEntity[]): Promise<void> {
    if (records.length === 0) {
      this.setIsEditing(false);
      return;
    }
    void LoadingService.show();
    const response = await CollectService.deleteCollects(
      records.map((record) => record.goodsSign ?? ''),
    );
    LoadingService.dismiss();
    if (response.code !== 0) {
      Toast.show(response.message === '' ? '请求失败' : response.message);
      return;
    }
    this.goods = this.goods.filter((goods) => !records.some((record) => record.equals(goods)));
    this.isEditing = false;
    this._notify(this.goods.length > 0 ? LoadStatus.success : LoadStatus.empty);
  }

  /** After a sign-in: the new user's favorites. */
  exitLogin(): void {
    if (UserSession.currentUser !== null) void this.refresh();
    else this.searchController.text = '';
  }

  override dispose(): void {
    this._subscription.cancel();
    this.cancelToken.cancel();
    super.dispose();
  }
}
