import { LoadStatus, RefreshLoadProvider } from 'vyx/base';
import type { NetResponse } from 'vyx/net';
import { LoadingService, Toast } from 'vyx/service';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { CollectService } from '../../services/collect_service';
import type { CollectProvider } from '../../providers/collect_provider';

export interface CollectArgs {
  /** Shows the loading indicator while the request runs. */
  needDialog?: boolean;
  /** Success toasts; with them a failure is silent, without them it is told. Default true. */
  showToast?: boolean;
}

/** Favorite requests of goods without a platform are for Pinduoduo goods. */
const DEFAULT_PLATFORM = 1;

/** Whether the signed-in user has the goods of the page among the favorites. */
export class GoodsCollectProvider extends RefreshLoadProvider {
  isCollect = false;

  constructor(
    readonly goods: GoodsDetailListEntity,
    /** The global favorites list, absent while it is not there. */
    private readonly _favorites: () => CollectProvider | undefined,
  ) {
    super();
    this.status = LoadStatus.success;
    void this._isCollect();
  }

  private get _platform(): number {
    return this.goods.platform ?? DEFAULT_PLATFORM;
  }

  private get _goodsId(): string {
    return this.goods.goodsSign ?? '';
  }

  async _isCollect(): Promise<void> {
    const response = await CollectService.isCollect(this._platform, this._goodsId);
    if (response.code !== 0) return;
    this.isCollect = response.data === true;
    this.notifyListeners();
  }

  /** Cancels a collected goods, collects any other. */
  collect(args: CollectArgs = {}): Promise<void> {
    return this.isCollect ? this._cancelCollect(args) : this._toCollect(args);
  }

  async _toCollect({ needDialog = false, showToast = true }: CollectArgs): Promise<void> {
    const response = await this._send(needDialog, () =>
      CollectService.collect(this._platform, this._goodsId),
    );
    if (response.code !== 0) {
      this._failed(response, showToast);
      return;
    }
    this.isCollect = true;
    this.notifyListeners();
    if (!showToast) return;
    Toast.success('收藏成功');
    const favorites = this._favorites();
    if (favorites !== undefined && favorites.goods.length === 0) favorites.refresh();
  }

  async _cancelCollect({ needDialog = false, showToast = true }: CollectArgs): Promise<void> {
    const response = await this._send(needDialog, () =>
      CollectService.cancelCollect(this._platform, this._goodsId),
    );
    if (response.code !== 0) {
      this._failed(response, showToast);
      return;
    }
    this.isCollect = false;
    this.notifyListeners();
    if (showToast) Toast.success('取消收藏成功');
  }

  private async _send(
    needDialog: boolean,
    request: () => Promise<NetResponse>,
  ): Promise<NetResponse> {
    if (needDialog) void LoadingService.show();
    const response = await request();
    LoadingService.dismiss();
    return response;
  }

  /** A caller that wants no success toast is told of a failure instead. */
  private _failed(response: NetResponse, showToast: boolean): void {
    if (!showToast) Toast.success(response.message === '' ? '请求失败' : response.message);
  }
}
