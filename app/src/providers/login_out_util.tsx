import { NetManager } from 'vyx/net';
import { Routes } from 'vyx/routes';
import { DialogFlags, DialogService, LoadingService } from 'vyx/service';
import { DialogConfirmCancel } from '../dialog/dialog_confirm_cancel';
import { AppRoute } from '../routes/app_routes';
import { LoginService } from '../services/login_service';
import { UserUtil } from './user_util';

const SIGN_IN_ENDED_CODES: readonly number[] = [1007, 1008];

/** Signs the user out when the server ends the sign-in, and every other sign-out. */
export class LoginOutUtil {
  private static _instance: LoginOutUtil | undefined;

  static get instance(): LoginOutUtil {
    LoginOutUtil._instance ??= new LoginOutUtil();
    return LoginOutUtil._instance;
  }

  /** Installs the HTTP client's expiry-code listener; the first use creates the client. */
  init(): void {
    NetManager.instance.tokenExpiredListener = (code, message) => {
      if (SIGN_IN_ENDED_CODES.includes(code) && UserUtil.currentUser !== null) {
        void this.forced(message);
      }
    };
  }

  /**
   * Signs out and says why, once: a second expiry answer finds nobody signed in, or the dialog
   * already open, and does nothing.
   */
  async forced(message: string): Promise<void> {
    LoadingService.dismiss();
    if (DialogFlags.dialogShown) return;
    // The server has ended the session already. The sign-out lands on the main screen first,
    // so the dialog opens over it; the dialog is the message, so no toast says it again over
    // its text.
    await this._forget({ announce: false });
    await DialogService.showCenter(
      () => (
        <DialogConfirmCancel
          content={message}
          onlyConfirm
          onConfirm={() => Routes.close(AppRoute.main)}
        />
      ),
      false,
    );
  }

  /**
   * Signs out: the server is asked to end the session, and the app forgets it at once. With
   * `announce` false the caller tells the user itself, and no "退出成功" replaces it.
   */
  logout({ announce = true }: { announce?: boolean } = {}): Promise<void> {
    const token = NetManager.token;
    // Whatever the answer, or none: the app is signed out either way.
    if (token !== '') void LoginService.logout(token);
    return this._forget({ announce });
  }

  private _forget({ announce }: { announce: boolean }): Promise<void> {
    return UserUtil.loginSucceed(null, { loginOut: announce, returnPage: AppRoute.main });
  }
}
