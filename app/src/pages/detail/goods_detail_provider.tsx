import { LoadStatus, RefreshLoadProvider } from 'vyx/base';
import { DialogService } from 'vyx/service';
import { DialogPredictRate } from './dialog_predict_rate';
import type { GoodsDetailListEntity } from '../../models/goods_detail_list_entity';
import { GoodsService } from '../../services/goods_service';
import { OtherAppUtil } from '../../widget/other_app_util';
import { UserUtil } from '../../providers/user_util';
import { SignInGate } from '../../routes/sign_in_gate';
import type { GoodsCollectProvider } from './goods_collect_provider';

/** The goods of the page: the card's record at once, merged with the detail answer when it comes. */
export class GoodsDetailProvider extends RefreshLoadProvider {
  /** Whether the last detail answer was given to a signed-in user. */
  isLogin = UserUtil.currentUser !== null;

  constructor(
    public goods: GoodsDetailListEntity,
    readonly collectProvider: GoodsCollectProvider,
    private readonly _otherApp: () => OtherAppUtil = () => OtherAppUtil.instance,
  ) {
    super();
    this.status = LoadStatus.success;
    void this.loadGoodsDetail();
  }

  /** A failed answer leaves the card's record on screen, without a word. */
  async loadGoodsDetail(): Promise<void> {
    const { goodsSign, platform } = this.goods;
    const response = await GoodsService.getGoodsDetail(goodsSign ?? '', platform ?? 0);
    if (response.code !== 0 || response.data === null) return;
    this.goods = response.data.toNewEntity(this.goods);
    this.isLogin = UserUtil.currentUser !== null;
    this.notifyListeners();
  }

  /** Buys; goods under Pinduoduo's rule first warn that buying now earns no rebate. */
  async jump(): Promise<void> {
    if (!(await SignInGate.checkLogin())) return;
    if (this.goods.hasPredictRate !== true) {
      await this._toBuy();
      return;
    }
    const collect = this.collectProvider;
    void DialogService.showCenter(
      () => (
        <DialogPredictRate
          collectProvider={collect}
          onCollect={() => {
            if (!collect.isCollect) void collect.collect({ showToast: false, needDialog: true });
          }}
          onBuy={() => void this._toBuy()}
        />
      ),
      false,
    );
  }

  _toBuy(): Promise<void> {
    const { goodsSign, platform, getBrokerageText } = this.goods;
    return this._otherApp().jump(goodsSign ?? '', platform ?? 0, getBrokerageText);
  }

  shareEarn(): Promise<void> {
    return this._otherApp().share(this.goods);
  }
}
