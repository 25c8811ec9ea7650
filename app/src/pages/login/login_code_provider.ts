import { RefreshLoadProvider } from 'vyx/base';
import { Toast } from 'vyx/service';
import { KeyBoardUtil, RegexUtil } from 'vyx/utils';
import { TextEditingController } from 'vyx/widget';
import { EnumSmsType } from '../../enum/enum_sms_type';
import type { CodeVerifyParam } from '../../params/code_verify_param';
import { LoginService } from '../../services/login_service';
import { UserUtil } from '../../providers/user_util';
import { FocusNode } from '../../utils/focus_node';
import { InviteCodePage } from './invite_code_page';
import { requestWithLoading, toastFailure } from '../../services/login_request';

/** Seconds from a sent code until "重新发送" is offered. */
export const RESEND_SECONDS = 59;
export const SMS_CODE_LENGTH = 6;
const TICK_MS = 1000;

/** The SMS-code page: the typed code, the resend countdown and what a complete code does. */
export class LoginCodeProvider extends RefreshLoadProvider {
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  /** Seconds left until the code may be sent again; 0 offers "重新发送". */
  countdown = RESEND_SECONDS;
  /** What the code is for; a `type` the app does not know counts as sign-in. */
  readonly smsType: EnumSmsType;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly params: CodeVerifyParam) {
    super();
    this.smsType = EnumSmsType.byPosition(params.type ?? 0) ?? EnumSmsType.smsLogin;
    // The first code was requested before the page opened.
    this.startTimer();
  }

  /** The number the code went to: the page's own, else the signed-in user's, else "". */
  get smsPhone(): string {
    return this.params.smsPhone(UserUtil.currentUser);
  }

  startTimer(): void {
    this._cancelTimer();
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown <= 0) this._cancelTimer({ initData: false });
      this.notifyListeners();
    }, TICK_MS);
  }

  /** The resend link. */
  async sendSMS(): Promise<void> {
    const phone = this.smsPhone;
    if (!RegexUtil.matches(phone)) {
      Toast.show('手机号错误');
      return;
    }
    this.codeFocus.unfocus();
    const response = await requestWithLoading(() => LoginService.sendSMS(phone, this.smsType));
    if (response.code !== 0) {
      toastFailure(response);
      return;
    }
    // A page left while the request ran has no countdown to restart.
    if (!this.isDisposed) this.startTimer();
  }

  /** Each edit of the code input, typed or pasted: its digits, as many as there are cells. */
  inputCode(text: string): void {
    const digits = text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);
    // A digit typed into full cells changes nothing and must not send the code again.
    if (digits === this.codeController.text) return;
    this.codeController.text = digits;
    if (digits.length === SMS_CODE_LENGTH) this.verifySmsCode();
  }

  /** Called when all six cells of the code input are filled. */
  verifySmsCode(): void {
    if (this.codeController.text.length < SMS_CODE_LENGTH) return;
    this.codeFocus.unfocus();
    // The other purposes accept a complete code, but nothing follows it.
    if (this.smsType === EnumSmsType.smsLogin) void this._smsLogin();
  }

  /** A pointer went down on the code input: the page-wide tap that follows keeps the keyboard. */
  codeInputTapped(): void {
    this.innerTapped = true;
  }

  /** The page-wide tap: hides the keyboard, unless the tap was on the code input. */
  pageTapped(): void {
    if (this.innerTapped) {
      this.innerTapped = false;
      return;
    }
    this.codeFocus.unfocus();
    KeyBoardUtil.hide();
  }

  override dispose(): void {
    this._cancelTimer({ initData: false });
    super.dispose();
  }

  /**
   * Signs in with the typed code; a new account is then offered the invite step, as after a
   * WeChat sign-in. A refused code stays in the input for correction.
   */
  private async _smsLogin(): Promise<void> {
    const response = await requestWithLoading(() =>
      LoginService.login(this.smsPhone, this.codeController.text),
    );
    const user = response.data;
    if (response.code === 0 && user !== null) {
      await UserUtil.loginSucceed(user, { loginIn: true });
      if (user.isNewUser === true) void InviteCodePage.jump();
      return;
    }
    toastFailure(response);
  }

  private _cancelTimer({ initData = true }: { initData?: boolean } = {}): void {
    if (initData) {
      this.countdown = RESEND_SECONDS;
      this.notifyListeners();
    }
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
