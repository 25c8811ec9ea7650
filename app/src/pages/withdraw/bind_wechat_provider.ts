import { EventManager, RefreshLoadProvider, type EventSubscription } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { StringUtil } from 'vyx/utils';
import { WechatHelper } from '../../component/wechat_helper/wechat_helper';
import { WechatLoginEvent } from '../../event/wechat_login_event';
import { UserService } from '../../services/user_service';
import { requestWithLoading } from '../../services/login_request';

/**
 * The add-account page: binds the WeChat the user authorises to the signed-in account, where
 * its withdrawals are then paid. A WeChat bound to another account is refused by the server,
 * whose words the user reads; the page stays for another try.
 */
export class BindWechatProvider extends RefreshLoadProvider {
  private readonly _authorised: EventSubscription = EventManager.instance
    .on(WechatLoginEvent)
    .listen((event) => void this._bind(event.code));

  /** "提交（0手续费）": asks WeChat for the user's authorisation. */
  async submit(): Promise<void> {
    if (!(await WechatHelper.instance.isInstalled())) {
      Toast.show('微信未安装');
      return;
    }
    WechatHelper.instance.sendAuth();
  }

  override dispose(): void {
    this._authorised.cancel();
    super.dispose();
  }

  /** An empty code is a cancelled authorisation: nothing happens. */
  private async _bind(code: string): Promise<void> {
    if (!StringUtil.isNotEmpty(code)) return;
    const answer = await requestWithLoading(() => UserService.bindWechat(code));
    Toast.show(answer.message === '' ? '请求失败' : answer.message);
    // Left by going back meanwhile: closing now would take the page below with it.
    if (answer.code === 0 && !this.isDisposed) Routes.close();
  }
}
