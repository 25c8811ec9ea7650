import { RefreshLoadProvider } from 'vyx/base';
import { Routes } from 'vyx/routes';
import { Toast } from 'vyx/service';
import { StringUtil } from 'vyx/utils';
import { LoginService } from '../../services/login_service';
import { requestWithLoading } from '../../services/login_request';

/** The invite step: the code of the person who invited the new user. */
export class InviteCodeProvider extends RefreshLoadProvider {
  private _inviteCode: string | undefined;

  /** Each edit of the input; nothing on screen depends on it, so nobody is notified. */
  setInviteCode(inviteCode: string): void {
    this._inviteCode = inviteCode;
  }

  /**
   * Sends the code and closes the page. The step is a courtesy to the inviter: whatever the
   * server answers, the new user goes on.
   */
  async addInviteCode(): Promise<void> {
    const inviteCode = this._inviteCode;
    if (!StringUtil.isNotEmpty(inviteCode)) {
      Toast.show('邀请码为空');
      return;
    }
    await requestWithLoading(() => LoginService.addInviteCode(inviteCode));
    // Left by going back meanwhile: closing now would take the page below with it.
    if (!this.isDisposed) Routes.close();
  }
}
