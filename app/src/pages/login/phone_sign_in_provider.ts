import { RefreshLoadProvider } from 'vyx/base';
import { Toast } from 'vyx/service';
import { RegexUtil } from 'vyx/utils';
import { EnumSmsType } from '../../enum/enum_sms_type';
import { CodeVerifyParam } from '../../params/code_verify_param';
import { AppRoute } from '../../routes/app_routes';
import { RouteRoot } from '../../routes/route_root';
import { LoginService } from '../../services/login_service';
import { requestWithLoading, toastFailure } from '../../services/login_request';

/** The phone-number page: the number typed, and the code requested for it. */
export class PhoneSignInProvider extends RefreshLoadProvider {
  private _phone = '';

  /** Each edit of the input; nothing on screen depends on it, so nobody is notified. */
  setPhone(phone: string): void {
    this._phone = phone.trim();
  }

  /** Sends the sign-in code to the number and opens the code page for it. */
  async requestCode(): Promise<void> {
    const phone = this._phone;
    if (!RegexUtil.matches(phone)) {
      Toast.show('手机号错误');
      return;
    }
    const response = await requestWithLoading(() =>
      LoginService.sendSMS(phone, EnumSmsType.smsLogin),
    );
    if (response.code !== 0) {
      toastFailure(response);
      return;
    }
    if (this.isDisposed) return;
    const verifyParams = Object.assign(new CodeVerifyParam(), {
      phone,
      type: EnumSmsType.smsLogin.position,
    });
    void RouteRoot.jump(AppRoute.loginCode, {
      params: { verifyParams: JSON.stringify(verifyParams.toJson()) },
    });
  }
}
