import { EventManager, type EventSubscription, RefreshLoadProvider } from 'vyx/base';
import { Toast } from 'vyx/service';
import { L, StringUtil } from 'vyx/utils';
import { WechatHelper } from '../../component/wechat_helper/wechat_helper';
import { EnumLoginType } from '../../enum/enum_login_type';
import { WechatLoginEvent } from '../../event/wechat_login_event';
import { LoginService } from '../../services/login_service';
import { usesSimulatedPlatformServices } from '../../settings/build_settings';
import { AppleLoginUtil } from '../../component/apple_login/apple_login_util';
import { UserUtil } from '../../providers/user_util';
import { InviteCodePage } from './invite_code_page';
import { PhoneSignInPage } from './phone_sign_in_page';
import { requestWithLoading, toastFailure } from '../../services/login_request';

export const PHONE_SIGN_IN = '手机号登录';

/** The sign-in page: the agreement checkbox and the road from a WeChat or Apple code to a user. */
export class WechatLoginProvider extends RefreshLoadProvider {
  /** Starts unchecked on every visit; the choice is never stored. */
  agree = false;
  /**
   * How the sign-in button signs in: WeChat where installed, else Apple where the device has it,
   * else by phone. Unknown, and the button not shown, until both checks have answered.
   */
  signInWay: EnumLoginType | typeof PHONE_SIGN_IN | undefined = undefined;
  /** The local build offers phone sign-in beside the simulated WeChat, for the browser tests. */
  readonly phoneBeside = usesSimulatedPlatformServices();
  private readonly _wechatLogin: EventSubscription;

  constructor() {
    super();
    this._wechatLogin = EventManager.instance
      .on(WechatLoginEvent)
      .listen((event) => void this.parse(event.code, EnumLoginType.wechat));
    void Promise.all([WechatHelper.instance.isInstalled(), AppleLoginUtil.isAvailable()]).then(
      ([wechatInstalled, appleAvailable]) => {
        if (wechatInstalled) this.signInWay = EnumLoginType.wechat;
        else this.signInWay = appleAvailable ? EnumLoginType.apple : PHONE_SIGN_IN;
        this.notifyListeners();
      },
    );
  }

  setAgree(agree: boolean): void {
    this.agree = agree;
    this.notifyListeners();
  }

  /** The sign-in button's label, once the way is known. */
  get loginLabel(): string | undefined {
    const way = this.signInWay;
    return way === PHONE_SIGN_IN ? way : way?.label;
  }

  /** The sign-in button; it is shown only once the way is known. */
  login(): Promise<void> {
    switch (this.signInWay) {
      case undefined:
        return Promise.resolve();
      case PHONE_SIGN_IN:
        return this.loginByPhone();
      case EnumLoginType.wechat:
        return this.auth();
      default:
        return this.loginByApple();
    }
  }

  /** Opens the phone-number page; the agreement is asked for here, as for the other ways. */
  async loginByPhone(): Promise<void> {
    if (!this.agree) {
      Toast.show('未同意协议');
      return;
    }
    await PhoneSignInPage.jump();
  }

  /** Asks WeChat for a code, which comes back later as `WechatLoginEvent`. */
  async auth(): Promise<void> {
    // WeChat may have been removed since the page opened.
    if (!(await WechatHelper.instance.isInstalled())) {
      Toast.show('微信未安装');
      return;
    }
    if (!this.agree) {
      Toast.show('未同意协议');
      return;
    }
    WechatHelper.instance.sendAuth();
  }

  async loginByApple(): Promise<void> {
    if (!this.agree) {
      Toast.show('未同意协议');
      return;
    }
    await this.parse(await AppleLoginUtil.login(), EnumLoginType.apple);
  }

  /**
   * Exchanges an authorisation code for the user and signs them in; a new user is then offered
   * the invite step over the page that asked for sign-in. An empty code is how a cancelled
   * authorisation ends: nothing happens.
   */
  async parse(code: string | null | undefined, loginType: EnumLoginType): Promise<void> {
    if (!StringUtil.isNotEmpty(code)) return;
    const response = await requestWithLoading(() => LoginService.loginByOther(code, loginType));
    if (response.code !== 0) {
      toastFailure(response);
      return;
    }
    try {
      const user = response.data;
      if (user === null) throw new Error('the answer carries no user');
      await UserUtil.loginSucceed(user, { loginIn: true });
      if (user.isNewUser === true) void InviteCodePage.jump();
    } catch (error) {
      // The user sees no message here; the page stays for another try.
      L.d(`sign-in by ${loginType.name} did not complete: ${String(error)}`);
    }
  }

  override dispose(): void {
    this._wechatLogin.cancel();
    super.dispose();
  }
}
